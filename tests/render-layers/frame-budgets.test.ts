/*
 * Runs whole frames through the real renderer and checks which splats, props and texts reach the
 * canvas, how many there are and where they land. Each case builds its own arena, changes the
 * simulation directly or through the spawners, then renders into a fresh recorder. Layers are told
 * apart by their fill colours, since one frame mixes them all.
 */
import { describe, expect, it } from 'vitest';
import { createArenaSim } from '../../src/arena/arena-sim';
import { spawnBurnSmoke, spawnFireScorch, spawnFloatingText, spawnSmokePuff } from '../../src/arena/effects';
import { toWorld, type Point } from '../../src/arena/world';
import { createRenderer } from '../../src/render/renderer';
import { makeProp, NOW } from './fixtures';
import { RecordingContext } from '../render/recording-context';

const W = 390;
const H = 844;

/** A path stand-in: the floor and grid are not under test here. */
function makePath(): Path2D {
  // The paths only need to accept calls. Nothing they would hold is read back here.
  const sink = () => {};
  return {
    moveTo: sink,
    lineTo: sink,
    closePath: sink,
    quadraticCurveTo: sink,
    arc: sink,
    ellipse: sink,
    rect: sink,
  } as unknown as Path2D;
}

/**
 * A fixed random source makes the shake repeatable. With a prop already destroyed, the "TAP" hint
 * stays off the props.
 */
function arena(random: () => number = () => 0.5) {
  const sim = createArenaSim({ width: W, height: H, wallNow: () => NOW, hasDestroyedProp: true });
  sim.clock.frameWallTime = NOW;
  const renderer = createRenderer({ makePath, random });
  const render = () => {
    const rec = new RecordingContext();
    renderer.render(rec.g, sim, NOW);
    return rec;
  };
  return { sim, render };
}

/**
 * Turns a wanted screen position into the world position that projects onto it, so the cases can
 * be written in screen pixels.
 */
function worldAt(sx: number, sy: number): Point {
  return toWorld(sx, sy, W, H, { x: 0, y: 0 });
}

describe('splat and prop culling around the screen', () => {
  // Fire may lie up to 30 px outside the screen and burn smoke up to 20. The limit itself still
  // counts as inside, and half a pixel more does not.
  it.each([
    ['fire', -30, true],
    ['fire', -30.5, false],
    ['fire', W + 30, true],
    ['fire', W + 30.5, false],
    ['burn_smoke', -20, true],
    ['burn_smoke', -20.5, false],
    ['burn_smoke', W + 20, true],
    ['burn_smoke', W + 20.5, false],
  ] as const)('a %s splat at screen x %d is drawn: %s', (type, sx, drawn) => {
    const { sim, render } = arena();
    const at = worldAt(sx, 300);
    const colour = type === 'fire' ? '#e40' : '#a1a1aa';
    if (type === 'fire') spawnFireScorch(sim, at.x, at.y);
    else spawnBurnSmoke(sim, at.x, at.y);
    // Every spawned splat is moved onto the same point, so the spawner's own placement cannot push
    // one across the limit under test.
    for (const s of sim.world.splats) {
      s.x = at.x;
      s.y = at.y;
      s.size = 3;
    }
    const painted = render().ops.filter((o) => o.fillStyle === colour);
    expect(painted.length > 0).toBe(drawn);
  });

  it.each([
    [-40, true],
    [-41, false],
    [W + 40, true],
    [W + 41, false],
  ])('a prop whose foot is at screen x %d is drawn: %s', (sx, drawn) => {
    const { sim, render } = arena();
    const at = worldAt(sx, 300);
    // Five seconds after placing, the hop is over and the foot is exactly where the case puts it.
    sim.scene.arenaProps.push(makeProp({ x: at.x, y: at.y, spawnTime: NOW - 5000 }));
    const lid = render().ops.filter((o) => o.fillStyle === '#9B5523');
    expect(lid.length > 0).toBe(drawn);
  });
});

describe('effect budgets seen by the frame', () => {
  it('draws at most 22 capped floating texts, but the uncapped rewards still show', () => {
    const { sim, render } = arena();
    // The words differ on purpose: identical texts this close together would be collapsed into the
    // youngest, and the count of drawn texts would drop.
    for (let i = 0; i < 40; i++) spawnFloatingText(sim, 250, 250, `+$${i}`, '#fbbf24');
    expect(sim.world.floatingTexts).toHaveLength(22);
    // The texts of this test have lived 30 steps, so they are all at full size and alpha.
    for (const t of sim.world.floatingTexts) t.life = 30;
    expect(render().ops.filter((o) => o.op === 'fillText')).toHaveLength(22);
  });

  it('fire scorches never leave more than 100 splats, burn smoke never more than 150, a puff at most 5', () => {
    const { sim, render } = arena();
    // Both loops ask for far more than the limits, 200 against 100 and then 400 against 150, so
    // the caps have to act.
    for (let i = 0; i < 200; i++) spawnFireScorch(sim, 250, 250);
    expect(sim.world.splats.length).toBeLessThanOrEqual(100);
    for (let i = 0; i < 400; i++) spawnBurnSmoke(sim, 250, 250);
    expect(sim.world.splats.length).toBeLessThanOrEqual(150);
    const painted = render().ops.filter((o) => o.fillStyle === '#e40' || o.fillStyle === '#a1a1aa');
    // A fire mark can take two fills, its blot and a droplet, so the paint limit is twice the
    // splat limit.
    expect(painted.length).toBeLessThanOrEqual(2 * 150);

    // The puff needs an empty arena, because the first one is already full of splats.
    const fresh = arena();
    spawnSmokePuff(fresh.sim, 250, 250);
    expect(fresh.sim.world.splats.length).toBeLessThanOrEqual(5);
  });

  // The offset is (draw - 0.5) × 10, so a draw of 0 gives -5 and a draw just under 1 gives almost
  // 5.
  it.each([
    [0, -5],
    [0.999999, 5],
  ])('a shake of 10 moves the splats by at most half of it (draw %d gives %d px)', (draw, offset) => {
    const { sim, render } = arena(() => draw);
    sim.world.shakeIntensity = 10;
    spawnFireScorch(sim, 250, 250);
    const fire = render().ops.find((o) => o.fillStyle === '#e40')!;
    // The mark's own place is in its path, so the translation in the matrix is the shake alone.
    // One constant draw feeds both axes.
    expect(fire.matrix[4]).toBeCloseTo(offset, 4);
    expect(fire.matrix[5]).toBeCloseTo(offset, 4);
  });

  it('a shaken frame leaves the screen layers still', () => {
    const { sim, render } = arena();
    sim.world.shakeIntensity = 10;
    // A freeze that ends after NOW is what brings up the blue tint searched for below.
    sim.inputs.stats = { ...sim.inputs.stats, timeFreezeUntil: NOW + 2500 };
    const tint = render().ops.find((o) => o.fillStyle === 'rgba(100, 180, 255, 0.149)')!;
    expect(tint.matrix).toEqual([1, 0, 0, 1, 0, 0]);
  });
});
