import { createHandPose, type HandContext, type HandPose } from './ninja-hand';
import { createNinjaSpriteLook, type BodyLook, type NinjaSpriteLook } from './ninja-sprites';

/** What drawNinja works out before it paints, shared by the bitmap way and the paths. */
export interface NinjaPose {
  lift: number;
  q: number;
  flipping: boolean;
  flip: number;
  flipStep: number;
  golden: boolean;
}

/**
 * The ninja drawing's records on the renderer's painter. `look` is what the body about to be drawn adds to its
 * hands' record (size factor, facing and body colour live there): the cap's shade, ribbon, hat and kept size. One
 * set serves every ninja, so painting the body makes no closure.
 */
export interface NinjaPainter {
  /** Made on the first ninja drawn, for the frame record it was drawn with. */
  hands: HandContext | null;
  look: BodyLook;
  pose: NinjaPose;
  turnedHands: [HandPose, HandPose];
  sprite: NinjaSpriteLook;
}

export function createNinjaPainter(): NinjaPainter {
  return {
    hands: null,
    look: { top: '', ribbon: '', hat: 0, size: -1 },
    pose: { lift: 0, q: 1, flipping: false, flip: 0, flipStep: 0, golden: false },
    turnedHands: [createHandPose(), createHandPose()],
    sprite: createNinjaSpriteLook(),
  };
}
