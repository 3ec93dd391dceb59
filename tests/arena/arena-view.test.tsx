// @vitest-environment happy-dom
import { act, cleanup, render } from '../screens/game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseNinjaStats } from '../../src/content';
import type { ArenaSim } from '../../src/arena/arena-sim';
import { lightQualityProfile, type QualityProfile } from '../../src/arena/world';
import { ArenaView } from '../../src/screens/arena/arena-view';

const drawing = vi.hoisted(() => ({ light: false }));
vi.mock('../../src/arena/render-rate', async (original) => ({
  ...(await original<typeof import('../../src/arena/render-rate')>()),
  drawingIsLight: () => drawing.light,
}));

/** What every arena here is mounted with; a test adds or overrides the rest. */
const mounted = {
  stats: baseNinjaStats,
  currentDojoId: 'dojo-1',
  money: 0,
  isStarted: true,
  draw: () => {},
  onMoneyEarned: () => {},
  onShurikenStateUpdate: () => {},
  onCloneStateUpdate: () => {},
};

describe('the arena view on a window resize', () => {
  beforeEach(() => {
    // A laid-out parent and a surface that hands out a context; frames are requested but never delivered.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as unknown as RenderingContext);
    vi.stubGlobal(
      'requestAnimationFrame',
      vi.fn(() => 1),
    );
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('restarts the loop and syncs the roster again even when the size did not change', () => {
    const simRef: { current: ArenaSim | null } = { current: null };
    render(<ArenaView {...mounted} simRef={simRef} />);
    const sim = simRef.current as ArenaSim;
    expect(sim.device.arenaSize).toEqual({ width: 390, height: 640 });
    expect(sim.world.ninjas).toHaveLength(1);
    const frameRequests = vi.mocked(requestAnimationFrame).mock.calls.length;
    sim.world.ninjas.length = 0;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(sim.world.ninjas).toHaveLength(1);
    expect(vi.mocked(requestAnimationFrame).mock.calls.length).toBeGreaterThan(frameRequests);
  });

  it('hands the free rectangle the screens measured to the arena, and drops it when it goes', () => {
    const simRef: { current: ArenaSim | null } = { current: null };
    const view = (freeRect: { left: number; top: number; right: number; bottom: number } | null) => (
      <ArenaView {...mounted} simRef={simRef} freeRect={freeRect} />
    );
    const { rerender } = render(view({ left: 58, top: 82, right: 326, bottom: 640 }));
    expect(simRef.current!.device.freeRect).toEqual({ left: 58, top: 82, right: 326, bottom: 640 });
    rerender(view(null));
    expect(simRef.current!.device.freeRect).toBeNull();
  });

  it('draws with the profile its surfaces were made for until they are remade at the new ratio', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    drawing.light = false;
    const simRef: { current: ArenaSim | null } = { current: null };
    const drawn: { profile: QualityProfile | null; ratio: number }[] = [];
    render(
      <ArenaView
        {...mounted}
        simRef={simRef}
        draw={(_g, s) => drawn.push({ profile: s.device.drawProfile, ratio: s.device.pixelRatio })}
      />,
    );
    let t = 1000;
    const deliverFrame = () => {
      const calls = vi.mocked(requestAnimationFrame).mock.calls;
      const callback = calls[calls.length - 1][0];
      act(() => callback((t += 17)));
    };
    for (let i = 0; i < 3; i++) deliverFrame();
    expect(drawn.at(-1)).toEqual({ profile: null, ratio: 1.5 });
    drawing.light = true;
    deliverFrame();
    // Still the full profile on the surfaces made at 1.5; the light profile's ratio starts the loop again.
    expect(drawn.at(-1)).toEqual({ profile: null, ratio: 1.5 });
    expect(simRef.current!.device.pixelRatio).toBe(1);
    for (let i = 0; i < 3; i++) deliverFrame();
    expect(drawn.at(-1)).toEqual({ profile: lightQualityProfile, ratio: 1 });
    expect(drawn.filter((d) => d.profile === lightQualityProfile && d.ratio !== 1)).toEqual([]);
    drawing.light = false;
    for (let i = 0; i < 3; i++) deliverFrame();
    expect(drawn.at(-1)).toEqual({ profile: null, ratio: 1.5 });
    expect(drawn.filter((d) => d.profile === null && d.ratio !== 1.5).length).toBe(0);
  });
});
