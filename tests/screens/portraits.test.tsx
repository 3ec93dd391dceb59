// @vitest-environment happy-dom
import { cleanup, render } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSelectedCosmetics, getCosmetic } from '../../src/content';
import { CosmeticIcon } from '../../src/screens/panels/cosmetic-icon';
import { NinjaPortrait } from '../../src/screens/panels/ninja-portrait';
import { RecordingContext } from '../render/recording-context';

// Display frames the test hands out by hand; each request gets a fresh id.
let frames: Map<number, FrameRequestCallback>;
let nextId: number;
/**
 * One recorder is added per getContext call, so a component that starts again may leave several;
 * draws() sums over them all.
 */
let contexts: RecordingContext[];

/**
 * Hands out the frames now waiting. The list is copied and cleared before any callback runs,
 * because a callback may ask for its next frame: that request must wait for the next delivery.
 * Walking the live map would run it at once, and clearing afterwards would lose it.
 */
function deliverFrame(t: number): void {
  const due = [...frames.values()];
  frames.clear();
  for (const cb of due) cb(t);
}

/**
 * Counts clearRect calls as drawings, which holds as long as a component clears its surface
 * exactly once per drawing.
 */
const draws = () => contexts.reduce((n, r) => n + r.ops.filter((op) => op.op === 'clearRect').length, 0);

beforeEach(() => {
  frames = new Map();
  nextId = 1;
  contexts = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const r = new RecordingContext();
    contexts.push(r);
    return r.g;
  });
  vi.stubGlobal(
    'requestAnimationFrame',
    vi.fn((cb: FrameRequestCallback) => {
      const id = nextId++;
      frames.set(id, cb);
      return id;
    }),
  );
  vi.stubGlobal(
    'cancelAnimationFrame',
    vi.fn((id: number) => frames.delete(id)),
  );
});

// Unmounting has to happen while the stubs are in place, since a removed portrait calls
// cancelAnimationFrame.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('NinjaPortrait', () => {
  it('keeps one frame request pending and draws on each frame', () => {
    render(<NinjaPortrait cosmetics={defaultSelectedCosmetics} />);
    for (let i = 0; i < 3; i++) {
      // Checked before each delivery: a loop that asked twice per frame would show 2 here, and a
      // stopped one 0.
      expect(frames.size).toBe(1);
      deliverFrame(16 * i);
    }
    expect(draws()).toBe(3);
    expect(frames.size).toBe(1);
  });

  it('cancels its pending frame when removed and never draws afterwards', () => {
    const { unmount } = render(<NinjaPortrait cosmetics={defaultSelectedCosmetics} />);
    deliverFrame(0);
    // Id and callback are saved before unmounting, because cancelling deletes the entry from the
    // map.
    const pending = [...frames.keys()];
    const late = [...frames.values()];
    unmount();
    expect(cancelAnimationFrame).toHaveBeenCalledWith(pending[0]);
    expect(frames.size).toBe(0);
    // A frame callback the engine had already queued still arrives: it must not draw or ask again.
    late[0](100);
    expect(draws()).toBe(1);
    expect(frames.size).toBe(0);
  });

  it('restarts with the new look when the cosmetics change, leaving one request', () => {
    const { rerender } = render(<NinjaPortrait cosmetics={defaultSelectedCosmetics} />);
    deliverFrame(0);
    rerender(<NinjaPortrait cosmetics={{ ...defaultSelectedCosmetics, sword: '#ffd700' }} />);
    // If the old loop were not cancelled on the restart, its request would sit beside the new one
    // and the size would be 2.
    expect(frames.size).toBe(1);
    deliverFrame(16);
    const last = contexts.at(-1)!;
    expect(last.ops.some((op) => op.fillStyle === '#ffd700')).toBe(true);
  });

  it('does not restart for an equal set of cosmetics in a new record', () => {
    const { rerender } = render(<NinjaPortrait cosmetics={{ ...defaultSelectedCosmetics }} />);
    // The count is compared instead of the pending size, since cancelling and asking again would
    // also leave one request.
    const requests = vi.mocked(requestAnimationFrame).mock.calls.length;
    rerender(<NinjaPortrait cosmetics={{ ...defaultSelectedCosmetics }} />);
    expect(vi.mocked(requestAnimationFrame).mock.calls.length).toBe(requests);
    expect(cancelAnimationFrame).not.toHaveBeenCalled();
  });

  it('backs its 200 × 150 surface with at most three device pixels per pixel', () => {
    vi.stubGlobal('devicePixelRatio', 4);
    const { container } = render(<NinjaPortrait cosmetics={defaultSelectedCosmetics} />);
    const canvas = container.querySelector('canvas')!;
    // The ratio of 4 is capped at 3, giving 200 × 3 = 600 and 150 × 3 = 450; uncapped it would be
    // 800 by 600.
    expect([canvas.width, canvas.height]).toEqual([600, 450]);
    expect([canvas.style.width, canvas.style.height]).toEqual(['200px', '150px']);
  });
});

describe('CosmeticIcon', () => {
  it('draws once per item and again only when the item changes', () => {
    const gold = getCosmetic('sword_gold')!;
    const { rerender, container } = render(<CosmeticIcon item={gold} />);
    expect(container.querySelector('canvas')!.width).toBe(48);
    // A copy with equal fields but a new identity, so the icon must compare by content to avoid a
    // second drawing.
    rerender(<CosmeticIcon item={{ ...gold }} />);
    expect(draws()).toBe(1);
    rerender(<CosmeticIcon item={getCosmetic('hat_crown')!} />);
    expect(draws()).toBe(2);
    // The icon is a still picture: it never asks for an animation frame.
    expect(frames.size).toBe(0);
  });
});
