/*
 * Builds the gallery's sheets for props, effects, screen layers and dojo transitions as a flat
 * list of sections, in which nothing is drawn until a section's draw is called. Props are drawn
 * singly in a captioned grid, splats and texts on a plain backdrop, and the rest as whole arena
 * frames or as strips of clipped tiles. Whole frames go through drawArenaScene, which takes a
 * setup callback that changes the fresh arena just before it is rendered. Moments in time are
 * faked by setting timestamps back from the given clock or by running effect steps, so a sheet
 * shows a chosen instant without waiting for it.
 */
import type { ArenaSim } from '../arena/arena-sim';
import { startDojoTransition } from '../arena/dojo-transition';
import { spawnBomberBlast, spawnChestAppear, spawnLevelUpBurst, spawnPropBreak } from '../arena/effect-recipes';
import { spawnBurnSmoke, spawnFireScorch, spawnGhostMist, spawnVoidImplosion, spawnWindGust } from '../arena/effects';
import { updateEffects } from '../arena/effects-update';
import { acquireSplat, type Prop, type SplatType } from '../arena/world';
import { dojoCatalogue } from '../content';
import { drawDojoTransition } from '../render/dojo-transition-draw';
import { drawEmeraldFlight, drawFloatingText, drawSplat } from '../render/effects-draw';
import { dojoProp, drawArenaScene, sampleProp } from './layer-gallery-scenes';
import { drawProp } from '../render/prop-draw';
import type { SceneFrame } from '../render/render-frame';
import type { GallerySection } from './gallery-types';
import { worldAt } from './scene-fixtures';
import { clearTo, label, sectionFrame } from './section-kit';

const CELL_W = 76;
const CELL_H = 96;
const PER_ROW = 5;
const BACKDROP = '#2d3a2a';

/**
 * The prop is a function of the clock, not a ready object, because its spawn, hit and open times
 * are ages counted back from the time the section is drawn at.
 */
interface PropCell {
  caption: string;
  prop: (now: number) => Prop;
  /** Show the "TAP" hint (the player has not broken a prop yet). */
  hint?: boolean;
}

/**
 * Cells fill rows of five from the left. Seven cells give ceil(7 / 5) = 2 rows and a 380 by 192
 * canvas; fewer than five cells narrow the canvas instead of leaving empty columns.
 */
function gridSection(title: string, cells: readonly PropCell[]): GallerySection {
  const rows = Math.ceil(cells.length / PER_ROW);
  const width = CELL_W * Math.min(PER_ROW, cells.length);
  const height = CELL_H * rows;
  return {
    title,
    width,
    height,
    draw(g, now) {
      clearTo(g, width, height, BACKDROP);
      cells.forEach((cell, i) => {
        const x = (i % PER_ROW) * CELL_W;
        const y = Math.floor(i / PER_ROW) * CELL_H;
        const frame = sectionFrame(g, width, height, now);
        // The hint belongs to players who have not broken a prop yet, so the flag is the reverse
        // of the cell's wish. It is set for each cell before drawProp reads the frame, so one hint
        // cell does not affect its neighbours.
        frame.hasDestroyedProp = !cell.hint;
        // The prop's anchor is centred 24 px above the cell's bottom, with the caption 18 px below
        // it: in the first cell that is (38, 72) and a caption at y 90.
        drawProp(g, frame, cell.prop(now), x + CELL_W / 2, y + CELL_H - 24);
        label(g, cell.caption, x + CELL_W / 2, y + CELL_H - 6);
      });
    },
  };
}

/**
 * Order matters: the tinted sheet takes the first six entries, which leaves out the chest. A new
 * type that needs a dojo tint has to go before 'chest', and the slice has to grow with it.
 */
const PROP_TYPES = ['barrel', 'pot', 'lantern', 'crystal_node', 'grave', 'turret_crate', 'chest'];

/** The first dojo that places each prop type, so every type shows in a real tint. */
const tintedDojos = PROP_TYPES.slice(0, 6).map((type) =>
  dojoCatalogue.find((d) => d.props.type === type && d.props.tint),
);
/**
 * May be undefined when no dojo has a crystal node with a rim colour; the tint sheet then leaves
 * out the rim cell.
 */
const rimDojo = dojoCatalogue.find((d) => d.props.type === 'crystal_node' && d.props.rimColor);

/**
 * Samples have 10 health and were placed 5 s ago unless a cell says otherwise, so hp 6 reads as 60
 * % and spawnTime now - 50 catches the placement hop 50 ms in. Hits are set 30 or 40 ms back to
 * freeze the reaction while it is fresh.
 */
const propSections: GallerySection[] = [
  gridSection(
    'Props in their own colours',
    PROP_TYPES.map((type) => ({ caption: type, prop: (now) => sampleProp(type, now) })),
  ),
  gridSection('Props in dojo tints', [
    ...tintedDojos.flatMap((d) =>
      d ? [{ caption: `${d.id} ${d.props.type}`, prop: (now: number) => dojoProp(d.id, now) }] : [],
    ),
    ...(rimDojo ? [{ caption: `${rimDojo.id} rim`, prop: (now: number) => dojoProp(rimDojo.id, now) }] : []),
  ]),
  gridSection('Prop placement hop and hit', [
    { caption: 'placed 50 ms', prop: (now) => sampleProp('barrel', now, { spawnTime: now - 50 }) },
    { caption: '100 ms', prop: (now) => sampleProp('barrel', now, { spawnTime: now - 100 }) },
    { caption: '200 ms', prop: (now) => sampleProp('barrel', now, { spawnTime: now - 200 }) },
    { caption: '320 ms', prop: (now) => sampleProp('barrel', now, { spawnTime: now - 320 }) },
    { caption: 'settled', prop: (now) => sampleProp('barrel', now) },
    { caption: 'pot hit', prop: (now) => sampleProp('pot', now, { lastHitTime: now - 40, hp: 7 }) },
    { caption: 'crystal hit', prop: (now) => sampleProp('crystal_node', now, { lastHitTime: now - 40, hp: 7 }) },
    { caption: 'grave hit', prop: (now) => sampleProp('grave', now, { lastHitTime: now - 40, hp: 7 }) },
    { caption: 'crate hit', prop: (now) => sampleProp('turret_crate', now, { lastHitTime: now - 40, hp: 7 }) },
    { caption: 'lantern hit', prop: (now) => sampleProp('lantern', now, { lastHitTime: now - 40, hp: 7 }) },
  ]),
  gridSection('Prop health and the TAP hint', [
    { caption: '100 %', prop: (now) => sampleProp('pot', now) },
    { caption: '60 %', prop: (now) => sampleProp('pot', now, { hp: 6 }) },
    { caption: '40 %', prop: (now) => sampleProp('pot', now, { hp: 4 }) },
    { caption: '20 %', prop: (now) => sampleProp('pot', now, { hp: 2 }) },
    { caption: 'hint', prop: (now) => sampleProp('lantern', now), hint: true },
  ]),
  gridSection('Chest states', [
    { caption: 'waiting', prop: (now) => sampleProp('chest', now) },
    { caption: 'damaged', prop: (now) => sampleProp('chest', now, { hp: 4 }) },
    { caption: 'hit', prop: (now) => sampleProp('chest', now, { lastHitTime: now - 30, hp: 6 }) },
    { caption: 'expiring 13.5 s', prop: (now) => sampleProp('chest', now, { spawnTime: now - 13_500 }) },
    { caption: 'hint', prop: (now) => sampleProp('chest', now), hint: true },
    { caption: 'open 150 ms', prop: (now) => sampleProp('chest', now, { openTime: now - 150, hp: 0 }) },
    { caption: 'open 400 ms', prop: (now) => sampleProp('chest', now, { openTime: now - 400, hp: 0 }) },
    { caption: 'open 800 ms', prop: (now) => sampleProp('chest', now, { openTime: now - 800, hp: 0 }) },
    { caption: 'fading 1300 ms', prop: (now) => sampleProp('chest', now, { openTime: now - 1300, hp: 0 }) },
    { caption: 'fading 1700 ms', prop: (now) => sampleProp('chest', now, { openTime: now - 1700, hp: 0 }) },
  ]),
];

// ---------------------------------------------------------------------------------------------------------------
// Whole arena scenes

const SCENE_W = 188;
const SCENE_H = 240;

/**
 * The setup runs once the ninja and the two props are in place and before the frame is rendered,
 * so it can use or remove them. Without a setup the dojo is shown as it stands.
 */
function sceneSection(title: string, dojoId: string, setup?: (sim: ArenaSim) => void): GallerySection {
  return {
    title,
    width: SCENE_W,
    height: SCENE_H,
    draw: (g, now) => {
      drawArenaScene(g, { dojoId, width: SCENE_W, height: SCENE_H, now, setup });
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Effects

interface SplatCell {
  caption: string;
  type: SplatType;
  /**
   * Life is what remains of maxLife, in simulation steps: 'smoke old' with 6 of 40 is 85 % through
   * its life. Opacity falls back to 1 and rotation to 0 when left out.
   */
  fields: {
    size: number;
    life: number;
    maxLife: number;
    opacity?: number;
    color?: string;
    moving?: boolean;
    rotation?: number;
  };
}

const splatCells: readonly SplatCell[] = [
  { caption: 'fire', type: 'fire', fields: { size: 9, life: 600, maxLife: 600, opacity: 0.9, rotation: 0.4 } },
  { caption: 'smoke', type: 'smoke', fields: { size: 9, life: 30, maxLife: 40, opacity: 0.7 } },
  { caption: 'smoke old', type: 'smoke', fields: { size: 9, life: 6, maxLife: 40, opacity: 0.7 } },
  { caption: 'burn smoke', type: 'burn_smoke', fields: { size: 5, life: 20, maxLife: 30, opacity: 0.4 } },
  {
    caption: 'ghost mist',
    type: 'smoke',
    fields: { size: 8, life: 30, maxLife: 40, opacity: 0.8, color: 'rgba(200, 230, 255, 0.9)' },
  },
  { caption: 'flash', type: 'explosion', fields: { size: 14, life: 10, maxLife: 12, opacity: 0.75, color: '#fff8e0' } },
  {
    caption: 'fireball',
    type: 'explosion',
    fields: { size: 7, life: 20, maxLife: 30, opacity: 0.9, color: '#ff6600', moving: true },
  },
  {
    caption: 'spark',
    type: 'explosion',
    fields: { size: 3, life: 20, maxLife: 30, opacity: 1, color: '#ffdd44', moving: true },
  },
  {
    caption: 'debris',
    type: 'debris',
    fields: { size: 10, life: 40, maxLife: 80, opacity: 1, color: '#5a3a1a', moving: true, rotation: 0.6 },
  },
  { caption: 'void', type: 'smoke', fields: { size: 7, life: 20, maxLife: 35, opacity: 0.9, color: '#2d1b4e' } },
];

function drawEffectsSection(g: CanvasRenderingContext2D, now: number, width: number, height: number): void {
  clearTo(g, width, height, '#3a3a42');
  const frame: SceneFrame = sectionFrame(g, width, height, now);
  splatCells.forEach((cell, i) => {
    const x = (i % PER_ROW) * CELL_W + CELL_W / 2;
    // Rows are 60 px apart, closer than the prop grid: the ten splats sit at y 30 and 90 with
    // captions at 56 and 116, which leaves the space below for the texts and the emerald.
    const y = Math.floor(i / PER_ROW) * 60 + 30;
    const s = acquireSplat(frame.sim.registry.pools);
    // Later sources win in Object.assign, so the cell's own fields must come last to replace the
    // default rotation and opacity. The position stays at 0 because drawSplat is handed the canvas
    // point directly.
    Object.assign(
      s,
      { id: `g${i}`, x: 0, y: 0, type: cell.type, rotation: cell.fields.rotation ?? 0, opacity: 1 },
      cell.fields,
    );
    // A moving splat gets a speed up and to the right. No simulation step runs on this sheet, so
    // the speed never shifts the splat from its cell.
    if (cell.fields.moving) {
      s.vx = 1;
      s.vy = -1;
    }
    drawSplat(g, frame, s, x, y);
    label(g, cell.caption, x, y + 26);
  });
  const texts: readonly [string, string, number][] = [
    ['+$125', '#fbbf24', 1],
    ['CRIT!', '#0ff', 1.2],
    ['BOOM!', '#ff6600', 1.3],
    ['LEVEL UP!', '#d8b4fe', 1.2],
  ];
  // Two columns at x 95 and 285, two rows at y 160 and 200. With 40 of 60 steps left, each text is
  // a third of the way through its life.
  texts.forEach(([text, color, scale], i) => {
    const t = { id: `t${i}`, x: 0, y: 0, text, color, life: 40, maxLife: 60, velocity: { x: -2, y: -2 }, scale };
    drawFloatingText(g, frame, t, 95 + (i % 2) * 190, 160 + Math.floor(i / 2) * 40);
  });
  // A flight frozen at 45 %, with trail points from earlier progress, oldest first. On a 380 px
  // sheet the first lies at x 20 + 340 * 0.3 = 122 with alpha 0.85^4, about 0.52; the last, at
  // 0.42, has alpha 0.85.
  const flight = {
    sx: 20,
    sy: 300,
    tx: width - 20,
    ty: 320,
    progress: 0.45,
    amount: 2,
    trail: [0.3, 0.34, 0.38, 0.42].map((p, k) => ({
      x: 20 + (width - 40) * p,
      y: 262 - 8 * k,
      alpha: 0.85 ** (4 - k),
    })),
  };
  drawEmeraldFlight(g, frame, flight);
}

/** The world point under a point of the scene given as fractions of its size. */
function spot(sim: ArenaSim, fx: number, fy: number): { x: number; y: number } {
  // The size is read from the arena itself, so the fractions hold for any scene: (0.5, 0.3) in a
  // 188 by 240 scene is the canvas point (94, 72) before it is turned into world units.
  return worldAt(sim, fx * sim.device.arenaSize.width, fy * sim.device.arenaSize.height);
}

/** A recipe raised in the scene and aged `steps` simulation steps; the shake is stilled for the picture. */
function recipe(raise: (sim: ArenaSim) => void, steps: number) {
  // Returns a setup for sceneSection, so nothing is raised until the scene is drawn. The shake is
  // cleared last, after both the recipe and the ageing steps, so that neither can leave the
  // picture offset.
  return (sim: ArenaSim) => {
    raise(sim);
    for (let i = 0; i < steps; i++) updateEffects(sim);
    sim.world.shakeIntensity = 0;
  };
}

const effectSections: GallerySection[] = [
  {
    title: 'Splats, floating texts and a flying emerald',
    width: 380,
    height: 300,
    draw: (g, now) => drawEffectsSection(g, now, 380, 300),
  },
  sceneSection(
    'bomber blast, 8 steps in',
    'dojo-1',
    recipe((sim) => spawnBomberBlast(sim, spot(sim, 0.5, 0.3).x, spot(sim, 0.5, 0.3).y, 14), 8),
  ),
  sceneSection(
    'prop break, 12 steps in',
    'dojo-1',
    recipe((sim) => {
      // The broken prop leaves the list as the simulation's tap handling would take it away.
      const broken = sim.scene.arenaProps.shift();
      // The shift takes the scene's first prop, a quarter across and 35 % down, and leaves the
      // second standing. On an empty list it yields undefined and no break is raised.
      if (broken) spawnPropBreak(sim, broken);
    }, 12),
  ),
  sceneSection(
    'level-up burst, 10 steps in',
    'dojo-1',
    recipe((sim) => spawnLevelUpBurst(sim, sim.world.ninjas[0]), 10),
  ),
  sceneSection(
    'burning ground and its smoke',
    'dojo-1',
    recipe((sim) => {
      const at = spot(sim, 0.5, 0.3);
      spawnFireScorch(sim, at.x, at.y, 1.2);
      spawnFireScorch(sim, at.x + 12, at.y + 12, 1.2);
      // Six puffs trail up and to the left of the first scorch in steps of 4 world units, the last
      // one 20 units away on both axes.
      for (let i = 0; i < 6; i++) spawnBurnSmoke(sim, at.x - 4 * i, at.y - 4 * i, 1);
    }, 4),
  ),
  sceneSection(
    'ghost mist, void implosion, wind gust',
    'dojo-1',
    recipe((sim) => {
      // The three effects are kept well apart so they can share one scene and be aged by the same
      // six steps without covering each other.
      const ghost = spot(sim, 0.25, 0.25);
      const hole = spot(sim, 0.72, 0.3);
      const gust = spot(sim, 0.5, 0.8);
      spawnGhostMist(sim, ghost.x, ghost.y);
      spawnVoidImplosion(sim, hole.x, hole.y, 14);
      spawnWindGust(sim, gust.x, gust.y, 0.6, 6);
    }, 6),
  ),
  sceneSection(
    'chest appearing',
    'dojo-1',
    recipe((sim) => spawnChestAppear(sim, spot(sim, 0.5, 0.3).x, spot(sim, 0.5, 0.3).y), 6),
  ),
];

// ---------------------------------------------------------------------------------------------------------------
// Screen layers

/** The first dojo of each post-process kind. */
const postProcessDojos = ['vignette', 'darkness', 'heat_shimmer', 'fog', 'static'].map((type) => ({
  type,
  dojo: dojoCatalogue.find((d) => d.postProcess.type === type),
}));

/**
 * A kind that no dojo uses yields an empty list, so it drops out of the gallery instead of making
 * a broken section. The layer comes from the dojo's own data, so no setup is needed.
 */
const postProcessSections: GallerySection[] = postProcessDojos.flatMap(({ type, dojo }) =>
  dojo ? [sceneSection(`${type} (${dojo.id})`, dojo.id)] : [],
);

type AbilityField = 'timeFreezeUntil' | 'superClonesUntil' | 'invasionUntil' | 'intoTheShadowsUntil';

/** The ability runs with `remaining` ms left at the gallery's clock. */
function withAbility(field: AbilityField, remaining: number) {
  return (sim: ArenaSim) => {
    // The end time is absolute, so it is counted from the frame clock, which drawArenaScene sets
    // before it calls the setup. The stats are replaced by a copy, so an object shared with other
    // arenas keeps its values.
    sim.inputs.stats = { ...sim.inputs.stats, [field]: sim.clock.frameWallTime + remaining };
  };
}

/**
 * The shadows titles give the time already run, while the argument is the time left; each pair
 * adds up to 2000 ms, as in 100 + 1900. Keep that sum when adding a moment.
 */
const overlaySections: GallerySection[] = [
  sceneSection('time freeze', 'dojo-1', withAbility('timeFreezeUntil', 2500)),
  sceneSection('super clones', 'dojo-1', withAbility('superClonesUntil', 5000)),
  sceneSection('invasion', 'dojo-1', withAbility('invasionUntil', 5000)),
  sceneSection('into the shadows 100 ms', 'dojo-1', withAbility('intoTheShadowsUntil', 1900)),
  sceneSection('into the shadows 900 ms', 'dojo-1', withAbility('intoTheShadowsUntil', 1100)),
  sceneSection('into the shadows 1850 ms', 'dojo-1', withAbility('intoTheShadowsUntil', 150)),
];

// ---------------------------------------------------------------------------------------------------------------
// Transition strips

const STRIP_STEPS = [0.15, 0.35, 0.5, 0.65, 0.85];
const TILE_W = 76;
const TILE_H = 120;

/** The first dojo that is entered through each transition kind. */
const transitionTargets = ['fade', 'shatter', 'burn', 'mist', 'wind_sweep', 'void_warp'].map((type) => ({
  type,
  dojo: dojoCatalogue.find((d) => d.transition === type && d.id !== 'dojo-1'),
}));

/**
 * Each tile is a separate arena leaving dojo-1, caught at one share of the transition, so the
 * strip reads from left to right as time passes.
 */
function transitionStrip(type: string, toDojoId: string): GallerySection {
  const width = TILE_W * STRIP_STEPS.length;
  return {
    title: `transition ${type} into ${toDojoId}`,
    width,
    height: TILE_H,
    draw(g, now) {
      STRIP_STEPS.forEach((t, i) => {
        const frame = sectionFrame(g, TILE_W, TILE_H, now, 'dojo-1');
        const sim = frame.sim;
        sim.inputs.storeDojoId = toDojoId;
        startDojoTransition(sim, toDojoId);
        const tr = sim.scene.transition;
        // Leaving here comes before g.save, so a tile without a transition stays blank and the
        // canvas state remains balanced.
        if (!tr) return;
        // Setting the start back picks the moment, with 800 ms as the full length: t 0.35 puts the
        // start 280 ms before the clock. It must follow startDojoTransition, which creates the
        // transition.
        tr.startTime = now - t * 800;
        g.save();
        g.translate(i * TILE_W, 0);
        g.beginPath();
        g.rect(0, 0, TILE_W, TILE_H);
        // The clip keeps a transition that paints past its edges out of the neighbouring tiles.
        // The shift lets every tile draw from (0, 0); the third one starts at x 152.
        g.clip();
        // The world behind: the old dojo until the switch at 55 %, the new one after it.
        const behind = t >= 0.55 ? dojoCatalogue.find((d) => d.id === toDojoId) : frame.dojo;
        if (behind) clearTo(g, TILE_W, TILE_H, behind.bgColor);
        label(g, behind?.id ?? '', TILE_W / 2, 20, '#fff');
        // Drawn over the backdrop and the dojo's name, so both show how much the transition hides.
        // The step label comes afterwards to stay readable.
        drawDojoTransition(g, frame);
        label(g, `t ${t}`, TILE_W / 2, TILE_H - 6, '#ff0');
        g.restore();
      });
    },
  };
}

/**
 * Kinds without a target are left out. Targets exclude dojo-1 because every strip starts there,
 * and a transition into the same dojo would show no change.
 */
const transitionSections: GallerySection[] = transitionTargets.flatMap(({ type, dojo }) =>
  dojo ? [transitionStrip(type, dojo.id)] : [],
);

// Props, chests, effects, screen layers, ability overlays and transition strips.
export const layerSections: GallerySection[] = [
  ...propSections,
  ...effectSections,
  ...postProcessSections,
  ...overlaySections,
  ...transitionSections,
];
