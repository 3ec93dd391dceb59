import type { ArenaSim } from '../arena/arena-sim';
import type { ArenaView } from '../arena/arena-view';
import type { QualityProfile } from '../arena/world';
import type { Dojo, NinjaStats, SelectedCosmetics } from '../content';
import { createTextSprites, type TextSprites } from './floating-text-draw';
import type { Painter } from './painter';
import { BADGE_LOOK_STEPS } from './tap-badge';
import { createColourIndex, createSpriteCache, type ColourIndex, type SpriteCache } from './sprite-cache';
import { defaultSurfaceFactory, type SpriteSurface, type SurfaceFactory } from './sprite-surface';

/** The five cosmetic slots the drawing reads; each value is "default", a colour text or a shape name. */
export type RenderCosmetics = SelectedCosmetics;

export const defaultRenderCosmetics: RenderCosmetics = {
  sword: 'default',
  ribbon: 'default',
  ninja: 'default',
  shuriken: 'default',
  hat: 'default',
};

/**
 * A full-screen gradient that only changes when the screen size, its colour or its intensity change.
 * One slot per kind is enough: the key changes at most on a resize or a dojo switch.
 */
export interface ScreenGradientSlot {
  width: number;
  height: number;
  color: string;
  intensity: number;
  gradient: CanvasGradient | null;
}

/**
 * Gradients whose stops depend only on a size or a colour. Radius-keyed gradients are built around
 * the local origin (0, 0) and drawn after a translate, so one object serves every position.
 * Gradients are taken to belong to the context that made them: `renewGradients` lets go of them when a new
 * renderer takes the cache over. The kept bitmaps outlive renderers, so a new dojo, size or pixel ratio remakes
 * only the looks that changed.
 */
export interface GradientCache {
  /** Explosion flash by whole-pixel radius, centred on (0, 0). */
  explosionFlash: Map<number, CanvasGradient>;
  /** Void enemy core by whole-pixel radius, centred on (0, 0). */
  voidCore: Map<number, CanvasGradient>;
  /** Sheen of the "TAP" badge, from y −11 to y 11 about the anchor (0, 0). */
  tapSheen: CanvasGradient | null;
  vignette: ScreenGradientSlot;
  darkness: ScreenGradientSlot;
  /** Where kept bitmaps come from; a factory that gives none makes every figure draw itself. */
  surfaces: SurfaceFactory;
  /** The "TAP" badge's plate and glow as bitmaps for one pixel ratio (null until first needed). */
  tapBadge: TapBadgeSprites | null;
  /** The "TAP" badge over elites by look step: whole, or its glow and plate apart for a translucent badge. */
  tapBadgeSprites: SpriteCache;
  /** Kept bitmaps of enemy bodies by look, and the numbers their colours go by in the keys. */
  enemySprites: SpriteCache;
  enemyColours: ColourIndex;
  /** Kept bitmaps of the void, berserker and healer ground auras by kind, radius step and pulse level. */
  auraSprites: SpriteCache;
  /** Kept bitmaps of the parts copied around an enemy body: shadows, afterimages, stepped moving details. */
  enemyParts: SpriteCache;
  /** Kept bitmaps of floating texts: the cache counts and budgets them, `texts` finds them by text and style. */
  textSprites: SpriteCache;
  texts: TextSprites;
  textColours: ColourIndex;
  /** Kept bitmaps of ninja bodies, hands with blades and shadows, and the numbers their colours go by. */
  ninjaSprites: SpriteCache;
  ninjaColours: ColourIndex;
  /** Kept bitmaps of ninja bodies standing on their ground shadows. */
  ninjaStandingSprites: SpriteCache;
  /** Kept bitmaps of backflipping ninja bodies, by look and step of the flip. */
  ninjaFlipSprites: SpriteCache;
  /** Kept bitmaps of ninja hands with their blades, each made already turned to one of its kept turns. */
  ninjaHandSprites: SpriteCache;
  /** Kept bitmaps of shuriken shapes by element and turn, and of the shooters' shots. */
  projectileSprites: SpriteCache;
  /** Props at rest, and the colour texts of their looks. */
  propSprites: SpriteCache;
  propColours: ColourIndex;
  /** Kept bitmaps of whole lightning bolts by kind, length step and jag pattern (large: few of them). */
  boltSprites: SpriteCache;
  /** The same for bolts fading out, kept apart so that their turnover never clears the others. */
  boltFadeSprites: SpriteCache;
  /** Kept bitmaps of splats by type, colour, size, turn, life and strength, and the numbers their colours go by. */
  splatSprites: SpriteCache;
  splatColours: ColourIndex;
}

/** Kept bitmaps of the "TAP" badge, made at one device pixel ratio. */
export interface TapBadgeSprites {
  dpr: number;
  /** The plate's red shadow alone, at full strength; drawn at the glow's alpha. */
  glow: SpriteSurface | null;
  /** Plate, outline, sheen and, once the font has loaded, the text. */
  plate: SpriteSurface | null;
  /** False while the badge font was still loading when the plate was made: the text is then drawn live. */
  hasText: boolean;
  /** Whether making the bitmaps failed, so the badge keeps drawing itself. */
  failed: boolean;
  /** Frame time of the last look at the font while `hasText` is false (one look per frame). */
  fontCheckedAt: number;
}

/** Colour stops of a cached gradient: offset and colour, in the order they are added. */
export type GradientStops = readonly (readonly [number, string])[];

/**
 * The radial gradient of `radius` from a radius-keyed cache, made on first use from the centre (0, 0) out to
 * `radius` with `stops`. Built about the origin so every figure of that radius shares it after a translate.
 */
export function cachedOriginRadial(
  g: CanvasRenderingContext2D,
  cache: Map<number, CanvasGradient>,
  radius: number,
  stops: GradientStops,
): CanvasGradient {
  let grad = cache.get(radius);
  if (!grad) {
    grad = g.createRadialGradient(0, 0, 0, 0, 0, radius);
    for (let i = 0; i < stops.length; i++) grad.addColorStop(stops[i][0], stops[i][1]);
    cache.set(radius, grad);
  }
  return grad;
}

function emptySlot(): ScreenGradientSlot {
  return { width: -1, height: -1, color: '', intensity: -1, gradient: null };
}

/** Colours the splat bitmaps' keys tell apart: each of a dojo's props breaks into three or four colours. */
export const SPLAT_COLOURS = 32;

/**
 * `budget` is how many kept bitmaps of each kind one drawn frame may make (the rest of a sudden change of look
 * waits for later frames); still pictures such as the gallery's pass Infinity.
 */
export function createGradientCache(surfaces: SurfaceFactory = defaultSurfaceFactory, budget = 10): GradientCache {
  const enemySprites = createSpriteCache(surfaces, 400, budget);
  const enemyParts = createSpriteCache(surfaces, 1200, budget);
  const ninjaSprites = createSpriteCache(surfaces, 400, budget);
  const ninjaStandingSprites = createSpriteCache(surfaces, 400, budget);
  const ninjaHandSprites = createSpriteCache(surfaces, 1200, budget);
  const ninjaFlipSprites = createSpriteCache(surfaces, 250, budget);
  const propSprites = createSpriteCache(surfaces, 200, budget);
  const splatSprites = createSpriteCache(surfaces, 1500, budget);
  return {
    surfaces,
    tapBadge: null,
    // Every step of the look in each of its three layers: a cycle of copies never forgets what it comes back to.
    tapBadgeSprites: createSpriteCache(surfaces, 3 * BADGE_LOOK_STEPS + 12, budget),
    enemySprites,
    enemyColours: createColourIndex(128, [enemySprites, enemyParts]),
    auraSprites: createSpriteCache(surfaces, 120, budget),
    enemyParts,
    textSprites: createSpriteCache(surfaces, 300, budget),
    texts: createTextSprites(),
    // Texts come in a handful of colours: this index never fills.
    textColours: createColourIndex(512),
    ninjaSprites,
    ninjaColours: createColourIndex(32, [ninjaSprites, ninjaStandingSprites, ninjaHandSprites, ninjaFlipSprites]),
    ninjaStandingSprites,
    ninjaFlipSprites,
    ninjaHandSprites,
    projectileSprites: createSpriteCache(surfaces, 1400, budget),
    propSprites,
    propColours: createColourIndex(63, [propSprites]),
    // Bolt bitmaps are the largest kept (up to a screen tall): enough for the bolts of the busiest fight, each in
    // its three patterns, so a full fight makes none while it lasts.
    boltSprites: createSpriteCache(surfaces, 128, budget),
    boltFadeSprites: createSpriteCache(surfaces, 48, budget),
    splatSprites,
    splatColours: createColourIndex(SPLAT_COLOURS, [splatSprites]),
    explosionFlash: new Map(),
    voidCore: new Map(),
    tapSheen: null,
    vignette: emptySlot(),
    darkness: emptySlot(),
  };
}

/**
 * Lets go of the gradients one renderer's context made, so a cache kept across renderers hands the new one only
 * bitmaps, which any context may copy.
 */
export function renewGradients(cache: GradientCache): void {
  cache.explosionFlash.clear();
  cache.voidCore.clear();
  cache.tapSheen = null;
  cache.vignette = emptySlot();
  cache.darkness = emptySlot();
}

/**
 * The record handed to every draw routine for one drawn frame. The renderer owns one and
 * overwrites its fields each frame, so passing it around costs nothing. Draw routines see the arena read-only;
 * only a maker of scenes (the gallery, tests) holds a frame over the writable arena it sets up.
 */
export interface RenderFrame<Arena extends ArenaView = ArenaView> {
  sim: Arena;
  /** Logical size in layout pixels. */
  width: number;
  height: number;
  /** Pixel ratio already capped by the quality profile. */
  dpr: number;
  /** Wall-clock ms read once at the start of the display frame; every animation phase uses it. */
  now: number;
  /** This frame's shake offset in layout px (0 when still): kept bitmaps use it to land on whole device pixels. */
  shakeX: number;
  shakeY: number;
  /** Calmer motion (the player's setting): no shake, no slashes, every dojo change a plain fade. */
  reducedMotion: boolean;
  /** The dojo the world is currently drawn in (the first dojo when the id is unknown). */
  dojo: Dojo;
  /** Zero-based index of `dojo` in the catalogue. */
  dojoIndex: number;
  stats: NinjaStats;
  cosmetics: RenderCosmetics;
  hasDestroyedProp: boolean;
  profile: QualityProfile;
  gradientCache: GradientCache;
  /** The drawing's records for this renderer: what its helpers measure into and hand on, and kept looks. */
  painter: Painter;
  /** Drawing-only randomness (bolt jitter, static specks, shake) so the simulation's source stays replayable. */
  random: () => number;
}

/** A frame over the writable arena that a maker of scenes (the gallery, tests) fills before drawing it. */
export type SceneFrame = RenderFrame<ArenaSim>;

/** Covers the whole logical surface of the frame with `fill`. */
export function fillScreen(g: CanvasRenderingContext2D, frame: RenderFrame, fill: string | CanvasGradient): void {
  g.fillStyle = fill;
  g.fillRect(0, 0, frame.width, frame.height);
}
