import { StateNotifier } from '@/bloc/StateNotifier';
import { provider } from '@/core/providers/ProviderContainer';

/** What the floating cart button shows: the products in all open carts, the open carts, and whether it hides. */
export class CartsFABState {
  constructor(
    readonly productsCount: number = 0,
    readonly cartsCount: number = 0,
    readonly hiddenCart: boolean = true,
  ) {
    Object.freeze(this);
  }

  copyWith(
    fields: Partial<Pick<CartsFABState, 'productsCount' | 'cartsCount' | 'hiddenCart'>>,
  ): CartsFABState {
    return new CartsFABState(
      fields.productsCount ?? this.productsCount,
      fields.cartsCount ?? this.cartsCount,
      fields.hiddenCart ?? this.hiddenCart,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CartsFABState &&
      other.productsCount === this.productsCount &&
      other.cartsCount === this.cartsCount &&
      other.hiddenCart === this.hiddenCart
    );
  }
}

export class CartsFABCustomStateNotifier extends StateNotifier<CartsFABState> {
  constructor() {
    super(new CartsFABState());
  }

  hiddenCart(): void {
    this.emit(this.state.copyWith({ hiddenCart: true }));
  }

  showCart(): void {
    this.emit(this.state.copyWith({ hiddenCart: false }));
  }

  /** Sets the counts, and the hidden flag when given; an omitted value keeps the current one. */
  setDataState(
    productsCount: number,
    { cartsCount, hiddenCart }: { cartsCount?: number; hiddenCart?: boolean } = {},
  ): void {
    this.emit(this.state.copyWith({ productsCount, cartsCount, hiddenCart }));
  }

  /** Both counts at once; the hidden flag stays as it is. */
  setCounts(productsCount: number, cartsCount: number): void {
    this.setDataState(productsCount, { cartsCount });
  }
}

/** Process-wide: the app shell watches it on every page. */
export const cartsFABStateProvider = provider(
  'cartsFABStateProvider',
  () => new CartsFABCustomStateNotifier(),
);
