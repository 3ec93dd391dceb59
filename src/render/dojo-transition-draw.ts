import { transitionProgressAt } from '../arena/dojo-transition';
import type { DojoTransition } from '../arena/world';
import { createRgba, parseColour, type Rgba } from './colour';
import { drawBurn, drawFade, drawMist, drawShatter, drawVoidWarp, drawWindSweep } from './layer-transition-kinds';
import type { RenderFrame } from './render-frame';

// The transition's two colours are parsed once per transition, not once per frame.
interface ParsedColour {
  text: string | undefined;
  rgb: Rgba;
}

const toParsed: ParsedColour = { text: undefined, rgb: createRgba() };
const accentParsed: ParsedColour = { text: undefined, rgb: createRgba() };

function readColour(slot: ParsedColour, text: string): Rgba {
  if (slot.text !== text) {
    slot.text = text;
    if (!parseColour(text, slot.rgb)) {
      slot.rgb.r = 0;
      slot.rgb.g = 0;
      slot.rgb.b = 0;
    }
  }
  return slot.rgb;
}

function sourceColour(tr: DojoTransition): Rgba {
  return tr.accentColor ? readColour(accentParsed, tr.accentColor) : readColour(toParsed, tr.toColor);
}

/** The kinds that draw something; any other draws nothing, with calmer motion too. */
const drawnKinds: ReadonlySet<string> = new Set(['fade', 'shatter', 'burn', 'mist', 'wind_sweep', 'void_warp']);

/**
 * The change of dojo, drawn over everything. The drawing only reads the transition: the frame loop switches the
 * world to the new dojo right after the first drawn frame at or past 55 % (so the new dojo shows from the next
 * frame) and empties the slot after the first frame at or past the end, which draws no overlay.
 */
export function drawDojoTransition(g: CanvasRenderingContext2D, frame: RenderFrame): void {
  const tr = frame.sim.scene.transition;
  if (!tr || !tr.active) return;
  const t = transitionProgressAt(tr, frame.now);
  if (t >= 1) return;

  g.save();
  // Calmer motion: the sweeps, flames and flashes of a known kind give way to the plain fade.
  switch (frame.reducedMotion && drawnKinds.has(tr.type) ? 'fade' : tr.type) {
    case 'fade':
      drawFade(g, frame, t);
      break;
    case 'shatter':
      drawShatter(g, frame, t);
      break;
    case 'burn':
      drawBurn(g, frame, t, sourceColour(tr));
      break;
    case 'mist':
      drawMist(g, frame, t, readColour(toParsed, tr.toColor));
      break;
    case 'wind_sweep':
      drawWindSweep(g, frame, t, sourceColour(tr));
      break;
    case 'void_warp':
      drawVoidWarp(g, frame, t);
      break;
    default:
      // An unknown kind shows nothing, yet the switch and the end above still happen on time.
      break;
  }
  g.restore();
}
