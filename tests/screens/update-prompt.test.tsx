// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from './game-services-fixture';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppUpdate } from '../../src/platform/app-update';
import { UpdatePrompt } from '../../src/screens/popups/update-prompt';

afterEach(cleanup);

/**
 * Builds a hand-driven update source: nothing waits until announce is called. The flag is set
 * before the listeners run, because a listener that asks isWaiting must already get true.
 */
function waitingUpdate() {
  let waiting = false;
  const listeners = new Set<() => void>();
  const update: AppUpdate = {
    isWaiting: () => waiting,
    // The comma expression adds the listener, then returns the function that removes it again.
    subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    apply: vi.fn(async () => {}),
  };
  const announce = () => {
    waiting = true;
    for (const listener of listeners) listener();
  };
  return { update, announce };
}

describe('the new-version prompt', () => {
  it('shows only while a version waits, and its button hands over', () => {
    const { update, announce } = waitingUpdate();
    render(<UpdatePrompt update={update} />);
    expect(screen.queryByText('A new version is ready')).toBeNull();
    act(announce);
    expect(screen.getByRole('status').textContent).toContain('A new version is ready');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // apply is a mock that resolves at once, so the click is counted and no page is reloaded.
    expect(update.apply).toHaveBeenCalledTimes(1);
  });
});
