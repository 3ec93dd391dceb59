// The simulation's fixed step: every per-step amount in the arena is tuned for exactly this length.

export const stepSeconds = 1 / 60;
export const stepMs = 1000 / 60;
