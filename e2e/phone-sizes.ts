/** The two phones every screen must hold on: a common large one and the smallest the game supports. */
export const phoneSizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
