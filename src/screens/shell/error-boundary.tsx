/*
 * Shows its children until one of them throws while rendering, then a message drawn from the error
 * kept in state; no code here sets that error back to null.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface State {
  error: Error | null;
}

/** A render failure anywhere replaces the whole screen; only a restart leads back. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    // Anything can be thrown, so a bare 'x' becomes Error('x') and render can rely on message.
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('App failed to render', error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <main className="error-screen" role="alert">
        <h1>Something went wrong</h1>
        <pre>{error.message}</pre>
      </main>
    );
  }
}
