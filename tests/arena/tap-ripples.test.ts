/*
 * Follows a tap ripple from the finger to the canvas. A tap that no elite or prop claims puts a
 * ring into the scene's ripple pool, updateEffects ages it by one per call, and drawTapRipples
 * turns its remaining life into radius and opacity. Ripples are stored in screen coordinates,
 * whereas enemies and props stand in world coordinates.
 */
import { describe, expect, it } from 'vitest';
import { updateEffects } from '../../src/arena/effects-update';
import { handleArenaTap } from '../../src/arena/taps';
import { maxTapRipples, tapRippleLife } from '../../src/arena/tap-ripples';
import { toScreenX, toScreenY } from '../../src/arena/world';
import { drawTapRipples } from '../../src/render/tap-ripple-draw';
import { createRecordingContext } from '../render/recording-context';
import { testFrame } from '../render/draw-helpers';
import { fixtureSim, placeEnemy, wallStart } from './fixtures';

/**
 * Taps arrive in screen coordinates, so a target's world position has to be projected with the
 * simulation's own surface size before it can be hit.
 */
function screenOf(sim: ReturnType<typeof fixtureSim>, x: number, y: number) {
  return { x: toScreenX(x, y, sim.device.arenaSize.width), y: toScreenY(x, y, sim.device.arenaSize.height) };
}

describe('a ripple at the finger', () => {
  it('answers a tap on the ground or on an ordinary enemy, and fades within 300 ms', () => {
    const sim = fixtureSim();
    handleArenaTap(sim, 40, 500);
    const enemy = placeEnemy(sim, { x: 300, y: 260 });
    const at = screenOf(sim, enemy.x, enemy.y);
    handleArenaTap(sim, at.x, at.y - 5);
    expect(sim.scene.tapRipples.live.map((r) => [r.x, r.y, r.life])).toEqual([
      [40, 500, tapRippleLife],
      [at.x, at.y - 5, tapRippleLife],
    ]);
    // Both rings started at full life with no update between them, so they survive 17 updates and
    // vanish together on the 18th. At 60 updates a second, 18 steps last 300 ms.
    for (let k = 0; k < tapRippleLife - 1; k++) updateEffects(sim);
    expect(sim.scene.tapRipples.live).toHaveLength(2);
    updateEffects(sim);
    expect(sim.scene.tapRipples.live).toHaveLength(0);
    expect(tapRippleLife).toBe(18);
  });

  it('is not raised by a tap that lands on an elite or a prop, which answer in their own way', () => {
    const sim = fixtureSim();
    // The huge health keeps the tap from killing the elite, so its tap time can still be read as
    // proof that the tap landed.
    const elite = placeEnemy(sim, { type: 'elite', x: 300, y: 200, radius: 40, health: 1e6, maxHealth: 1e6 });
    const e = screenOf(sim, elite.x, elite.y);
    handleArenaTap(sim, e.x, e.y - 30);
    expect(elite.lastTapTime).toBe(wallStart);
    sim.scene.arenaProps.push({
      id: 'p',
      x: 200,
      y: 320,
      type: 'pot',
      hp: 1e6,
      maxHp: 1e6,
      reward: 1,
      spawnTime: 0,
      lastHitTime: 0,
    });
    const p = screenOf(sim, 200, 320);
    handleArenaTap(sim, p.x, p.y - 10);
    expect(sim.scene.arenaProps[0].lastHitTime).toBe(wallStart);
    expect(sim.scene.tapRipples.live).toHaveLength(0);
  });

  it('comes from its own pool: rapid taps recycle the oldest ring, spent rings are reused', () => {
    const sim = fixtureSim();
    // An update after each tap gives the rings different ages, which makes the first one the
    // oldest. The pool size has to stay below tapRippleLife, or that ring would expire before the
    // loop ends.
    for (let k = 0; k < maxTapRipples; k++) {
      handleArenaTap(sim, 10 * k, 400);
      updateEffects(sim);
    }
    const made = [...sim.scene.tapRipples.live];
    handleArenaTap(sim, 99, 401);
    expect(sim.scene.tapRipples.live).toHaveLength(maxTapRipples);
    // Checking identity, not equality, shows that the oldest record itself was taken over for the
    // new tap.
    expect(sim.scene.tapRipples.live.find((r) => r.x === 99)).toBe(made[0]);
    for (let k = 0; k < tapRippleLife; k++) updateEffects(sim);
    expect(sim.scene.tapRipples.live).toHaveLength(0);
    handleArenaTap(sim, 5, 5);
    expect(made).toContain(sim.scene.tapRipples.live[0]);
  });

  it('is drawn as a widening, fading ring around the tap point', () => {
    const frame = testFrame();
    handleArenaTap(frame.sim, 120, 300);
    const g = createRecordingContext();
    drawTapRipples(g, frame);
    const first = g.named('arc').map((c) => c.args.slice(0, 3));
    expect(first).toEqual([[120, 300, 6]]);
    const strokes = g.named('stroke');
    // One circle is stroked twice, dark first and white on top, so the ring has contrast on light
    // and dark ground.
    expect(strokes.map((c) => c.strokeStyle)).toEqual(['#000', '#fff']);
    // Nine of 18 steps leave half the life, so the opacity is 0.85 × 0.5 = 0.425.
    for (let k = 0; k < 9; k++) updateEffects(frame.sim);
    g.clear();
    drawTapRipples(g, frame);
    const [, , radius] = g.named('arc')[0].args as number[];
    expect(radius).toBeGreaterThan(6);
    expect(radius).toBeLessThan(24);
    expect(g.named('stroke')[1].globalAlpha).toBeCloseTo(0.85 * 0.5, 6);
    expect(g.globalAlpha).toBe(1);
  });
});
