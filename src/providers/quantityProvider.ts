import { StateNotifier } from '@/bloc/StateNotifier';
import { providerFamily } from '@/core/providers/ProviderContainer';

/** A product's quantity in the carts as the server last reported it; 0 until then. */
export class QuantityNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  set(quantity: number): void {
    this.emit(quantity);
  }
}

/** Keyed by the product's id as decimal text; every card and page of that product shares it. */
export const quantityProvider = providerFamily(
  'quantityProvider',
  (_container, _key: string) => new QuantityNotifier(),
);
