// @vitest-environment happy-dom
import { cleanup, render, screen } from './game-services-fixture';
import { afterEach, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../../src/screens/shell/error-boundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('canvas exploded');
}

it('replaces the whole screen with the failure and its message, and logs where it happened', () => {
  // Keeps the expected failure out of the test output and records it for the checks below.
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <p>game</p>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByText('canvas exploded').tagName).toBe('PRE');
  expect(screen.queryByText('game')).toBeNull();
  // React may log the caught error through `console.error` too, so the boundary's own call is
  // found by its first argument, not by its position.
  const call = logged.mock.calls.find(([first]) => first === 'App failed to render');
  expect(call?.[1]).toBeInstanceOf(Error);
  // The third argument is the component stack, which names the component that threw.
  expect(String(call?.[2])).toContain('Broken');
});
