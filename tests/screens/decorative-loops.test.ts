/*
 * Drives `paceDecorativeLoops` with a fake document, fake animations and a ticker stepped by hand,
 * so no real clock or browser takes part. The test moves the timeline's time, ticks, then reads
 * the play state and current time each fake was left with. Letting go comes last, because it
 * empties the ticker and sets the paused loop running again.
 */
import { describe, expect, it } from 'vitest';
import type { Ticker } from '../../src/screens/kit/tickers';
import { paceDecorativeLoops } from '../../src/screens/kit/decorative-loops';

/** A ticker the test steps by hand. */
function manualTicker(): Ticker & { tick(): void } {
  const subscribers = new Set<() => void>();
  return {
    subscribe(fn) {
      subscribers.add(fn);
      return () => subscribers.delete(fn);
    },
    size: () => subscribers.size,
    tick: () => subscribers.forEach((fn) => fn()),
  };
}

interface FakeAnimation {
  name: string;
  playState: AnimationPlayState;
  currentTime: number | null;
  effect: { getComputedTiming: () => { iterations: number; duration: number } };
  pause(): void;
  play(): void;
}

function animation(name: string, duration: number, iterations: number, playState: AnimationPlayState = 'running') {
  // `pause` and `play` write to `a` itself, so the state read later through the list is the one
  // they changed.
  const a: FakeAnimation = {
    name,
    playState,
    currentTime: 300,
    effect: { getComputedTiming: () => ({ iterations, duration }) },
    pause() {
      a.playState = 'paused';
    },
    play() {
      a.playState = 'running';
    },
  };
  return a;
}

describe('the slow decorative loops', () => {
  it('step on the decoration clock from where each stood, and go back to the display frames when let go', () => {
    const doc = { timeline: { currentTime: 10_000 }, getAnimations: (): never[] => [] };
    const pulse = animation('dot-pulse', 1400, Infinity);
    const cases = [
      pulse,
      animation('spinner', 500, Infinity),
      animation('popup-in', 340, 1),
      animation('slow-once', 2000, 1),
      animation('held', 1400, Infinity, 'paused'),
    ];
    doc.getAnimations = () => cases as unknown as never[];
    const ticker = manualTicker();
    const release = paceDecorativeLoops(doc, ticker);

    ticker.tick();
    // Only the endless 1400 ms loop is taken over. The spinner is endless but short, two others
    // run just once, and `held` was paused beforehand.
    expect(cases.map((a) => `${a.name} ${a.playState} ${a.currentTime}`)).toEqual([
      'dot-pulse paused 300',
      'spinner running 300',
      'popup-in running 300',
      'slow-once running 300',
      'held paused 300',
    ]);
    doc.timeline.currentTime = 10_066;
    ticker.tick();
    // The timeline moved 66 ms, from 10,000 to 10,066, and the loop stood at 300, so it is set to
    // 366.
    expect(pulse.currentTime).toBe(366);

    release();
    expect(ticker.size()).toBe(0);
    expect(pulse.playState).toBe('running');
  });

  it('leave a document without animations alone', () => {
    const ticker = manualTicker();
    const release = paceDecorativeLoops({}, ticker);
    expect(ticker.size()).toBe(0);
    release();
  });
});
