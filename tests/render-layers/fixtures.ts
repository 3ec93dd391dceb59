/*
 * Builds the frames, props, splats and filled world that the tests here share, all tied to one
 * fixed wall time. Records come from the frame's own pools, as in the running arena, and the
 * caller's fields are applied last so they win over the defaults.
 */
import {
  acquireEnemy,
  acquireFloatingText,
  acquireSplat,
  type Prop,
  type Splat,
  type SplatType,
} from '../../src/arena/world';
import type { SceneFrame } from '../../src/render/render-frame';
import { sampleProp } from '../../src/gallery/layer-gallery-scenes';
import { createSampleFrame, type SampleFrameOptions } from '../../src/gallery/layer-sample-frame';
import { RecordingContext } from '../render/recording-context';

export const NOW = 1_700_000_000_000;

export function makeFrame(options: Partial<SampleFrameOptions> = {}): SceneFrame {
  return createSampleFrame({ width: 390, height: 844, now: NOW, ...options });
}

/**
 * Placed ten seconds before NOW, a default prop has finished its 400 ms hop and stands still at
 * its foot.
 */
export function makeProp(fields: Partial<Prop> = {}): Prop {
  return sampleProp('barrel', NOW, { id: 'p1', reward: 5, spawnTime: NOW - 10_000, ...fields });
}

export function makeSplat(frame: SceneFrame, type: SplatType, fields: Partial<Splat> = {}): Splat {
  const s = acquireSplat(frame.sim.registry.pools);
  Object.assign(s, { id: 's', x: 250, y: 250, size: 10, rotation: 0, opacity: 1, type, life: 30, maxLife: 30 }, fields);
  return s;
}

/** Puts one of everything the dojo switch must clear, and one of everything it must keep, into the world. */
export function populateWorld(frame: SceneFrame): void {
  const { world } = frame.sim;
  const { arenaProps, emeraldFlights } = frame.sim.scene;
  const { pools } = frame.sim.registry;
  const e = acquireEnemy(pools);
  e.id = 'e-old';
  e.health = 10;
  world.enemies.push(e);
  world.splats.push(makeSplat(frame, 'fire'));
  world.projectiles.push({ id: 'p', x: 0, y: 0, vx: 1, vy: 0, damage: 1, type: 'shuriken', element: 'none', life: 10 });
  arenaProps.push(makeProp());
  const t = acquireFloatingText(pools);
  Object.assign(t, { id: 't', x: 250, y: 250, text: '+$5', color: '#fff', life: 30, maxLife: 60, scale: 1 });
  world.floatingTexts.push(t);
  emeraldFlights.push({ sx: 0, sy: 0, tx: 10, ty: 10, progress: 0.5, amount: 1, trail: [] });
  // 7 and 12 differ from the 1 and 0 that a switch leaves behind, so a missed reset shows up.
  world.wave = 7;
  frame.sim.memory.peakEnemyCount = 12;
}

export function recorder(): RecordingContext {
  return new RecordingContext();
}
