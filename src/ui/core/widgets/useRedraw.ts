import { useReducer, useState } from 'react';

import { fillMissingFlags, type OptionMap } from './optionMaps';

/** Draws the control again after it wrote into maps React does not watch. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}

/** The first time the control is drawn, options without a flag get false; later maps are left alone. */
export function useFlagsFilledOnOpen(items: readonly OptionMap[]): void {
  useState(() => {
    fillMissingFlags(items);
    return true;
  });
}
