// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followPageLeave } from '../../src/platform/page-leave';

/**
 * Binds the function under test to the happy-dom window and document. The function that subscribe
 * returns takes the listeners off again; a test must call it, or its flush stays attached for
 * later events.
 */
const pageLeave = { subscribe: (flush: () => void) => followPageLeave(window, document, flush) };

function setVisibility(state: 'visible' | 'hidden') {
  // The property is defined on the document itself and must stay configurable, because a later
  // call defines it again with another getter and would throw otherwise.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The overridden state outlives the test that set it, so it is put back before the next one.
afterEach(() => setVisibility('visible'));

describe('moments that flush the save in a browser', () => {
  it.each([
    ['the page is unloaded', () => window.dispatchEvent(new Event('beforeunload'))],
    ['the page is hidden away (pagehide)', () => window.dispatchEvent(new Event('pagehide'))],
    ['the page becomes hidden', () => setVisibility('hidden')],
    ['the native shell pauses the app', () => document.dispatchEvent(new Event('pause'))],
  ])('flushes when %s', (_, happen) => {
    const flush = vi.fn();
    const remove = pageLeave.subscribe(flush);
    happen();
    expect(flush).toHaveBeenCalledTimes(1);
    remove();
  });

  it('does not flush when the page becomes visible, nor after the listeners are removed', () => {
    const flush = vi.fn();
    const remove = pageLeave.subscribe(flush);
    // The listeners are still attached here, so a handler that flushed on any visibilitychange
    // without looking at the state would be caught.
    setVisibility('visible');
    remove();
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    expect(flush).not.toHaveBeenCalled();
  });
});
