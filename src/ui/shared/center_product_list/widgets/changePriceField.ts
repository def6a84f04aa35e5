import type { CenterProduct } from '@/models/api/center_product';

import { parsePriceText } from '../repositories/CenterProductsRepository';

/** The price as a whole number without grouping ("15000.0" → "15000"); the text itself if it is none. */
export function wholePriceText(value: string): string {
  const whole = parsePriceText(value);
  return whole === null ? value : String(whole);
}

/** What leaving the field asks for: nothing, or the confirmation of the typed price. */
export type PriceBlurOutcome =
  { readonly type: 'unchanged' } | { readonly type: 'confirm'; readonly price: string };

/**
 * The inline price field's state: unfocused it shows the formatted price, focused the bare number.
 * Leaving it after an edit asks to confirm; a cancel puts the shown number back, so leaving the field
 * again untouched asks nothing.
 */
export class ChangePriceFieldState {
  /** The field's text. */
  text: string;
  focused = false;
  /** What the user typed; the shown number until the first edit. */
  changedPrice: string;
  readonly formattedCurrentPrice: string;

  constructor(readonly product: CenterProduct) {
    this.text = product.price.formatted;
    this.formattedCurrentPrice = wholePriceText(product.price.value);
    this.changedPrice = this.formattedCurrentPrice;
  }

  onChanged(text: string): void {
    this.text = text;
    this.changedPrice = text;
  }

  onFocus(): void {
    this.focused = true;
    this.text = this.formattedCurrentPrice;
  }

  onBlur(): PriceBlurOutcome {
    this.focused = false;
    if (this.changedPrice === this.formattedCurrentPrice) {
      this.text = this.product.price.formatted;
      return { type: 'unchanged' };
    }
    return { type: 'confirm', price: this.changedPrice };
  }

  onCancel(): void {
    this.text = this.product.price.formatted;
    this.changedPrice = this.formattedCurrentPrice;
  }

  /** The confirmation's question: the translated question, the typed price and the currency. */
  question(translatedQuestion: string, price: string): string {
    return `${translatedQuestion} ${price} ${this.product.price.currency}`;
  }
}
