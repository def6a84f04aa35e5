import { StateNotifier } from '@/bloc/StateNotifier';
import { provider } from '@/core/providers/ProviderContainer';

/** Whether the food-calculator button floats over the pages; false at first. */
export class FoodCalcFABVisibilityNotifier extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  set(visible: boolean): void {
    this.emit(visible);
  }
}

export const foodCalcFABVisibilityProvider = provider(
  'foodCalcFABVisibilityProvider',
  () => new FoodCalcFABVisibilityNotifier(),
);
