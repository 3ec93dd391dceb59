// The HUD deliberately reads the wall clock while drawing: ability enable rules and cooldown
// seconds are defined against "now" at each redraw, and the ticker redraws them often enough.
export function wallNow(): number {
  return Date.now();
}
