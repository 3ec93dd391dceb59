// The full theme row of every dojo: its look joined with its props and modifiers.

import { dojoLookTable } from './dojo-looks';
import { dojoPropTable } from './dojo-props';
import type { DojoThemeRow } from './types';

export const dojoThemeTable: readonly DojoThemeRow[] = dojoLookTable.map((look, i) => ({
  ...look,
  ...dojoPropTable[i],
}));
