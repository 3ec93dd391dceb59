import type { NinjaView } from '../arena/arena-view';
import { defaultCosmeticLooks } from '../content';
import type { RenderFrame } from './render-frame';
import { cosmeticColour, mixColour, rgbaText } from './colour';
import {
  createHandContext,
  drawHandAndBlade,
  fillPlainHand,
  handSprite,
  mayFillPlainHands,
  placeHands,
  turnedHandPose,
  type HandContext,
} from './ninja-hand';
import { drawHat } from './ninja-hat';
import { clearShadow, setShadow } from './shadow';
import { TAU, fillBar, fillCapsule, fillCapsuleTop, fillEllipse } from './shapes';
import { keptSize, ninjaBodySprite, ninjaFlipSprite, ninjaShadowSprite, type BodyLook } from './ninja-sprites';
import { copyOnDevicePixels, drawSprite } from './sprite-cache';

const SUPER_CLONES_MS = 10000;
/** A backflip turns the ninja about the point this far above the feet. */
const FLIP_PIVOT = 10;
const LEVEL_GLOW_MS = 160;

const CLONE_BODY = '#a1a1aa';
const GOLD_BODY = '#b8860b';
const GOLD_TOP = '#daa520';
const GOLD_BLADE = '#fbbf24';

const MAIN_GLOW_OUTER = [147, 51, 234] as const;
const MAIN_GLOW_INNER = [216, 180, 254] as const;
const CLONE_GLOW_OUTER = [239, 68, 68] as const;
const CLONE_GLOW_INNER = [255, 170, 170] as const;

/** Hats by number for the kept body bitmaps; "default" and anything unknown wear none. */
const HAT_NAMES = ['default', 'straw', 'bandana', 'crown', 'demon'] as const;

/** Capsule, cap, headband with its tails as they flutter at `clock`, and the hat. */
function paintBody(g: CanvasRenderingContext2D, c: HandContext, look: BodyLook, clock: number): void {
  paintTorso(g, c, look);
  paintTails(g, c, look, clock);
  drawHat(g, HAT_NAMES[look.hat], c.w, c.H, c.k);
}

/** Capsule, cap and the band of the headband. */
function paintTorso(g: CanvasRenderingContext2D, c: HandContext, look: BodyLook): void {
  const { w, H, k } = c;
  fillCapsule(g, 0, 0, w, H, c.bodyColour);
  fillCapsuleTop(g, 0, 0, w, H, look.top);
  fillHeadband(g, w, H, k, look.ribbon);
}

/** The headband's tails as they flutter at `clock` (the two out of phase). */
function paintTails(g: CanvasRenderingContext2D, c: HandContext, look: BodyLook, clock: number): void {
  const { w, H, k } = c;
  const wave = 8 * k;
  strokeHeadbandTails(
    g,
    w,
    H,
    k,
    c.sf,
    look.ribbon,
    wave * Math.sin(clock * 0.01),
    wave * Math.sin(clock * 0.01 + 0.8),
  );
}

/** The body without its tails, turned by `turn` about the point 10 px above the feet (the anchor). */
function paintTurnedBody(g: CanvasRenderingContext2D, c: HandContext, look: BodyLook, turn: number): void {
  g.rotate(turn);
  g.translate(0, FLIP_PIVOT);
  paintTorso(g, c, look);
  drawHat(g, HAT_NAMES[look.hat], c.w, c.H, c.k);
}

function trapezoidSlice(g: CanvasRenderingContext2D, y0: number, hw0: number, y1: number, hw1: number): void {
  g.beginPath();
  g.moveTo(-hw0, y0);
  g.lineTo(hw0, y0);
  g.lineTo(hw1, y1);
  g.lineTo(-hw1, y1);
  g.fill();
}

/** The short column of light at a level-up (purple) or when a clone powers up (red). */
function drawLevelGlow(g: CanvasRenderingContext2D, n: NinjaView, now: number, w: number, H: number): void {
  const x = 1 - ((n.levelUpGlowUntil ?? 0) - now) / LEVEL_GLOW_MS;
  const z = Math.max(0, 1 - x * x) * (0.7 + 0.3 * Math.sin(now / 100));
  if (!(z > 0)) return;
  const outer = n.isMain ? MAIN_GLOW_OUTER : CLONE_GLOW_OUTER;
  const inner = n.isMain ? MAIN_GLOW_INNER : CLONE_GLOW_INNER;
  const b = 1.8 * w;
  const T = 7 * H;
  for (let i = 0; i < 12; i++) {
    g.fillStyle = rgbaText(outer[0], outer[1], outer[2], 0.25 * z * (2 - (2 * i + 1) / 12));
    trapezoidSlice(g, (-T * i) / 12, b * (1 - (0.7 * i) / 12), (-T * (i + 1)) / 12, b * (1 - (0.7 * (i + 1)) / 12));
  }
  const b2 = 0.4 * b;
  const T2 = 0.5 * T;
  for (let i = 0; i < 6; i++) {
    const a = (0.35 * z * (1 - i / 6) + 0.35 * z * (1 - (i + 1) / 6)) / 2;
    g.fillStyle = rgbaText(inner[0], inner[1], inner[2], a);
    trapezoidSlice(g, (-T2 * i) / 6, b2 * (1 - (0.6 * i) / 6), (-T2 * (i + 1)) / 6, b2 * (1 - (0.6 * (i + 1)) / 6));
  }
}

/** The headband round the head of a body of half-width w and height H at size factor k, without its tails. */
export function fillHeadband(g: CanvasRenderingContext2D, w: number, H: number, k: number, ribbon: string): void {
  const yr = -0.7 * H;
  const t = 6 * k;
  g.beginPath();
  g.ellipse(0, yr, w, 0.6 * w, 0, 0, Math.PI);
  g.lineTo(-w, yr - t);
  g.ellipse(0, yr - t, w, 0.6 * w, 0, Math.PI, 0, true);
  g.fillStyle = ribbon;
  g.fill();
}

/**
 * The headband's two tails leaving the back edge of a body facing sf; `wave0` and `wave1` bend the upper and lower
 * tail. They start on the band, in its colour, so they may go under it or over it alike.
 */
export function strokeHeadbandTails(
  g: CanvasRenderingContext2D,
  w: number,
  H: number,
  k: number,
  sf: number,
  ribbon: string,
  wave0: number,
  wave1: number,
): void {
  const yr = -0.7 * H;
  const t = 6 * k;
  const bx = -sf * w;
  g.beginPath();
  for (let i = 0; i < 2; i++) {
    const o = i === 0 ? -2 * k - t / 2 : 2 * k - t / 2;
    const wave = i === 0 ? wave0 : wave1;
    const y = yr + o;
    g.moveTo(bx, y);
    g.bezierCurveTo(bx - sf * 15 * k, y + wave, bx - sf * 25 * k, y - wave, bx - sf * 35 * k, y);
  }
  g.strokeStyle = ribbon;
  g.lineWidth = 3.5 * k;
  g.lineCap = 'round';
  g.stroke();
}

/** The golden aura of a grown super clone, in a frame at its lifted feet. */
function drawGoldenAura(g: CanvasRenderingContext2D, frame: RenderFrame, w: number, H: number): void {
  const p = 0.4 + 0.3 * Math.sin(frame.now / 200);
  setShadow(g, frame, rgbaText(255, 200, 50, p), 6);
  fillEllipse(g, 0, -H / 2, 1.4 * w, 0.7 * H, rgbaText(255, 200, 50, 0.15 * p));
  clearShadow(g);
}

/**
 * The ninja as a run of bitmap copies made in the identity transform, with no save or restore: shadow, body,
 * hands, then the health bar. False, having drawn nothing, when a bitmap is missing (the paths then draw it).
 */
function drawFromBitmaps(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  c: HandContext,
  n: NinjaView,
  sx: number,
  sy: number,
): boolean {
  const { pose, look } = frame.painter.ninja;
  const { w, H } = c;
  const { lift, q } = pose;
  const glowing = n.levelUpGlowUntil !== undefined && frame.now < n.levelUpGlowUntil;
  // Standing on the ground with nothing between shadow and body, the two are one copy.
  const standing = q === 1 && !glowing && !pose.golden;
  const shadow = standing ? null : ninjaShadowSprite(frame, look.size, w);
  if (!standing && !shadow) return false;
  const body = ninjaBodySprite(frame, c, look, paintBody, standing);
  if (!body) return false;
  const [leftHand, rightHand] = c.hands;
  if (leftHand.trail || rightHand.trail) return false;
  // Hands are copied from bitmaps made already turned; plain ones still waiting for theirs are filled from fixed
  // paths at the same turn.
  const left = handSprite(c, leftHand);
  const right = left ? handSprite(c, rightHand) : null;
  if ((!left || !right) && !mayFillPlainHands(c)) return false;

  const dpr = frame.dpr;
  const bx = frame.shakeX * dpr;
  const by = frame.shakeY * dpr;
  const feet = sy + lift;
  g.setTransform(1, 0, 0, 1, 0, 0);
  if (shadow) {
    const x = (sx + frame.shakeX) * dpr;
    const y = (sy + 5 + frame.shakeY) * dpr;
    g.drawImage(shadow.image, x - shadow.ax * q, y - shadow.ay * q, shadow.w * q, shadow.h * q);
    if (glowing || pose.golden) {
      g.setTransform(dpr, 0, 0, dpr, bx + sx * dpr, by + feet * dpr);
      if (glowing) drawLevelGlow(g, n, frame.now, w, H);
      if (pose.golden) drawGoldenAura(g, frame, w, H);
      g.setTransform(1, 0, 0, 1, 0, 0);
    }
  }
  copyOnDevicePixels(g, frame, body, 0, 0, sx, feet);
  if (left && right) {
    copyOnDevicePixels(g, frame, left, leftHand.x, leftHand.y, sx, feet);
    copyOnDevicePixels(g, frame, right, rightHand.x, rightHand.y, sx, feet);
  } else {
    fillPlainHand(g, c, leftHand, bx + sx * dpr, by + feet * dpr);
    fillPlainHand(g, c, rightHand, bx + sx * dpr, by + feet * dpr);
  }
  g.setTransform(dpr, 0, 0, dpr, bx, by);
  if (!n.isMain) drawHealthBar(g, n, sx, feet - H);
  return true;
}

/** A clone's health bar over its head top; at full health the bar hides its backing, which is then not drawn. */
function drawHealthBar(g: CanvasRenderingContext2D, n: NinjaView, x: number, top: number): void {
  const share = n.maxHealth > 0 ? n.health / n.maxHealth : 0;
  if (share >= 1) {
    g.fillStyle = '#4f4';
    g.fillRect(x - 15, top - 25, 30, 4);
  } else fillBar(g, x - 15, top - 25, 30, 4, share, 'rgba(0,0,0,0.3)', '#4f4');
}

/** The ninja from its paths (bitmaps where there are some), in a saved frame at its feet. */
function drawFromPaths(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  c: HandContext,
  n: NinjaView,
  sx: number,
  sy: number,
): void {
  const { pose, look, turnedHands } = frame.painter.ninja;
  const { w, H } = c;
  const { lift, q } = pose;
  const flipping = pose.flipping;
  g.save();
  g.translate(sx, sy);
  const shadow = ninjaShadowSprite(frame, look.size, w);
  if (!shadow) fillEllipse(g, 0, 5, w * q, 0.6 * w * q, 'rgba(0,0,0,0.15)');
  else if (q === 1) drawSprite(g, frame, shadow, 0, 5, sx, sy);
  else {
    const s = q / frame.dpr;
    g.drawImage(shadow.image, -shadow.ax * s, 5 - shadow.ay * s, shadow.w * s, shadow.h * s);
  }

  g.translate(0, lift);
  if (flipping) turnAboutPivot(g, pose.flip);

  if (n.levelUpGlowUntil !== undefined && frame.now < n.levelUpGlowUntil) drawLevelGlow(g, n, frame.now, w, H);
  if (pose.golden) drawGoldenAura(g, frame, w, H);

  if (flipping) drawFlippingBody(g, frame, c, sx, sy + lift);
  else {
    const bodySprite = ninjaBodySprite(frame, c, look, paintBody, false);
    if (!bodySprite) paintBody(g, c, look, frame.now);
    else drawSprite(g, frame, bodySprite, 0, 0, sx, sy + lift);
  }

  if (flipping) {
    // The hands turn with the flip, drawn upright at their turned place and turn.
    g.restore();
    g.save();
    g.translate(sx, sy + lift);
    drawHandAndBlade(g, c, turnedHandPose(c.hands[0], pose.flip, FLIP_PIVOT, turnedHands[0]), sx, sy + lift);
    drawHandAndBlade(g, c, turnedHandPose(c.hands[1], pose.flip, FLIP_PIVOT, turnedHands[1]), sx, sy + lift);
    turnAboutPivot(g, pose.flip);
  } else {
    drawHandAndBlade(g, c, c.hands[0], sx, sy + lift);
    drawHandAndBlade(g, c, c.hands[1], sx, sy + lift);
  }

  if (!n.isMain) drawHealthBar(g, n, 0, -H);
  g.restore();
}

/** Turns the frame at the lifted feet by the flip, about the pivot above them. */
function turnAboutPivot(g: CanvasRenderingContext2D, flip: number): void {
  g.translate(0, -FLIP_PIVOT);
  g.rotate(flip);
  g.translate(0, FLIP_PIVOT);
}

/**
 * The body of a backflipping ninja, in the turned frame at its lifted feet (fx, fy). A turned copy of a bitmap
 * filters every pixel it covers, which costs here more than the body's paths, so the body without its tails is
 * kept already turned, at each step of the flip, and copied straight; the fluttering tails are painted under it.
 */
function drawFlippingBody(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  c: HandContext,
  fx: number,
  fy: number,
): void {
  const { pose, look } = frame.painter.ninja;
  const sprite = ninjaFlipSprite(frame, c, look, pose.flipStep, pose.flip, paintTurnedBody);
  if (!sprite) {
    paintBody(g, c, look, frame.now);
    return;
  }
  paintTails(g, c, look, frame.now);
  g.save();
  g.setTransform(1, 0, 0, 1, 0, 0);
  copyOnDevicePixels(g, frame, sprite, 0, 0, fx, fy - FLIP_PIVOT);
  g.restore();
}

/** Paints one living ninja whose feet are at screen point (sx, sy). */
export function drawNinja(g: CanvasRenderingContext2D, frame: RenderFrame, n: NinjaView, sx: number, sy: number): void {
  if (!(n.health > 0)) return;
  const now = frame.now;
  const stats = n.stats ?? frame.stats;
  const sf = Math.cos(n.angle) >= 0 ? 1 : -1;
  const r = n.radius > 0 ? n.radius : 15;

  let lift = (n.knockbackZ ?? 0) > 0 ? -(n.knockbackZ as number) : 0;
  const flipping = n.isBackflipping === true && n.backflipTimer !== undefined;
  const u = flipping ? (30 - n.backflipTimer) / 30 : 0;
  if (flipping) lift = -80 * Math.sin(Math.PI * u);

  let k = 1;
  if (!n.isMain && now < stats.superClonesUntil) {
    const e = Math.max(0, now - (stats.superClonesUntil - SUPER_CLONES_MS));
    if (e < 250) lift += -45 * Math.sin((Math.PI * e) / 250);
    k = e < 400 ? 1 + (0.4 * e) / 400 : 1.4;
  }
  const golden = !n.isMain && k > 1.05;
  const painter = frame.painter.ninja;
  const { pose, look } = painter;
  pose.lift = lift;
  pose.q = 1 - Math.min(0.6, Math.abs(lift) / 100);
  pose.flipping = flipping;
  pose.flip = TAU * u * -sf;
  pose.flipStep = flipping ? 30 - n.backflipTimer : 0;
  look.size = r === 15 ? keptSize(k) : -1;
  pose.golden = golden;

  const cosmetics = frame.cosmetics;
  const body = golden ? GOLD_BODY : n.isMain ? cosmeticColour(cosmetics.ninja, defaultCosmeticLooks.ninja) : CLONE_BODY;
  look.top = golden ? GOLD_TOP : mixColour(body, 70);
  look.ribbon = cosmeticColour(cosmetics.ribbon, defaultCosmeticLooks.ribbon);
  look.hat = Math.max(0, (HAT_NAMES as readonly string[]).indexOf(cosmetics.hat));

  if (!painter.hands || painter.hands.frame !== frame) painter.hands = createHandContext(frame);
  const c = painter.hands;
  c.w = 0.6 * r * k;
  c.H = 1.35 * r * k;
  c.k = k;
  c.sf = sf;
  c.bodyColour = body;
  c.isMain = n.isMain;
  c.attackSpeed = stats.attackSpeed;
  c.element = stats.element;
  c.lightSaber = n.isMain && now < stats.lightSaberUntil;
  c.bladeColour =
    stats.element === 'fire'
      ? '#f50'
      : stats.element === 'ice'
        ? '#0bf'
        : golden
          ? GOLD_BLADE
          : cosmeticColour(cosmetics.sword, defaultCosmeticLooks.sword);
  placeHands(c, n.swordAngle);

  if (!flipping && drawFromBitmaps(g, frame, c, n, sx, sy)) return;
  drawFromPaths(g, frame, c, n, sx, sy);
}
