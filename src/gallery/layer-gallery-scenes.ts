// Small scenes for the gallery's props, effects and screen layers: a whole arena frame of one dojo with a ninja
// and a few props, drawn by the real pipeline, or one prop in a cell of a grid.

import { createArenaSim, type ArenaSim } from '../arena/arena-sim';
import { makeNinja } from '../arena/ninja-roster';
import { createSeededRandom } from '../arena/random';
import { toWorld, type Prop } from '../arena/world';
import { lookupDojo } from '../arena/dojo-lookup';
import { createRenderer } from '../render/renderer';

let propIds = 0;

export function sampleProp(type: string, now: number, fields: Partial<Prop> = {}): Prop {
  propIds++;
  return {
    id: `gallery-prop-${propIds}`,
    x: 250,
    y: 250,
    type,
    hp: 10,
    maxHp: 10,
    reward: 10,
    spawnTime: now - 5000,
    lastHitTime: 0,
    ...fields,
  };
}

/** The prop a dojo places, with that dojo's tint and rim colour. */
export function dojoProp(dojoId: string, now: number, fields: Partial<Prop> = {}): Prop {
  const props = lookupDojo(dojoId).dojo.props;
  return sampleProp(props.type, now, { tint: props.tint, rimColor: props.rimColor, ...fields });
}

export interface SceneOptions {
  dojoId: string;
  width: number;
  height: number;
  now: number;
  /** Changes to the arena before it is drawn (stats with running abilities, a transition...). */
  setup?: (sim: ArenaSim) => void;
}

/** A whole arena frame: the ninja in the middle and two of the dojo's props. */
export function drawArenaScene(g: CanvasRenderingContext2D, options: SceneOptions): ArenaSim {
  const { dojoId, width, height, now } = options;
  const sim = createArenaSim({ dojoId, width, height, wallNow: () => now, seed: 5, hasDestroyedProp: true });
  // The gallery scales each canvas by the device ratio; let the scene use all of it, even above the game's cap.
  sim.device.pixelRatio = g.getTransform().a || 1;
  sim.device.profile = { ...sim.device.profile, maxDpr: Math.max(sim.device.profile.maxDpr, sim.device.pixelRatio) };
  sim.clock.frameWallTime = now;
  sim.world.ninjas.push(makeNinja(sim, 0, 250, 250));
  const spots: readonly (readonly [number, number])[] = [
    [0.25, 0.35],
    [0.75, 0.7],
  ];
  for (const [fx, fy] of spots) {
    const at = toWorld(fx * width, fy * height, width, height, { x: 0, y: 0 });
    sim.scene.arenaProps.push(dojoProp(dojoId, now, { x: at.x, y: at.y }));
  }
  options.setup?.(sim);
  createRenderer({ random: createSeededRandom(9) }).render(g, sim, now);
  return sim;
}
