import type { CartDataData } from '@/models/api/cart/CartDataData';
import { isJsonMap } from '@/utils/objects';
import { usCurrency } from '@/utils/formatters';

// The texts of a cart's checkout page that the client puts together itself.

function part(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The delivery address on one line: governorate, region and address with a blank between each
 * (a missing part is empty); null when the cart has none yet, empty when it does not read.
 */
export function cartAddressText(cart: CartDataData): string | null {
  const address = cart.shippingAddress;
  if (address === null || address === undefined) return null;
  if (!isJsonMap(address)) return '';
  const governorate = address['governorate'];
  const name = isJsonMap(governorate) ? part(governorate['name']) : '';
  return `${name} ${part(address['region_desc'])} ${part(address['address'])}`;
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** A decimal text as an integer count of 10^-scale units, or null. */
function scaled(text: string, scale: number): bigint | null {
  const match = DECIMAL.exec(text.trim());
  if (match === null) return null;
  const [, sign, whole, fraction = ''] = match;
  if (fraction.length > scale) return null;
  const units = BigInt(`${whole}${fraction.padEnd(scale, '0')}`);
  return sign === '-' ? -units : units;
}

function fractionDigits(text: string): number {
  return DECIMAL.exec(text.trim())?.[3]?.length ?? 0;
}

/**
 * The sum of two decimal texts, rounded half away from zero to a whole number, worked out exactly;
 * null when either is no decimal number.
 */
export function addDecimalsRounded(a: string, b: string): number | null {
  const scale = Math.max(fractionDigits(a), fractionDigits(b));
  const x = scaled(a, scale);
  const y = scaled(b, scale);
  if (x === null || y === null) return null;
  const sum = x + y;
  const unit = 10n ** BigInt(scale);
  const negative = sum < 0n;
  const magnitude = negative ? -sum : sum;
  let whole = magnitude / unit;
  if ((magnitude % unit) * 2n >= unit) whole += 1n;
  const value = Number(negative ? -whole : whole);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The price before the first-order discount: the total plus the discount, grouped by thousands,
 * then the total's currency; empty when an amount does not read.
 */
export function firstOrderPriceBefore(cart: CartDataData): string {
  const total = cart.totalAmount?.value ?? null;
  const discount = cart.firstOrderDiscountAmount?.value ?? null;
  if (total === null || discount === null) return '';
  const sum = addDecimalsRounded(total, discount);
  if (sum === null) return '';
  return `${usCurrency.format(sum)} ${cart.totalAmount?.currency ?? ''}`;
}

export type PaymentMethodName = 'cash' | 'zain_cash';

export interface PaymentMethodRecord {
  readonly paymentMethod: PaymentMethodName;
  /** The label's translation key. */
  readonly nameKey: string;
  readonly icon: 'banknote' | 'card';
  readonly colour: 'green' | 'yellow';
}

const KNOWN_METHODS: readonly PaymentMethodRecord[] = [
  { paymentMethod: 'cash', nameKey: 'عندالاستلام', icon: 'banknote', colour: 'green' },
  { paymentMethod: 'zain_cash', nameKey: 'زين كاش', icon: 'card', colour: 'yellow' },
];

/** The known methods the cart supports, cash first; others are left out. */
export function paymentMethodsOf(supported: readonly string[]): PaymentMethodRecord[] {
  return KNOWN_METHODS.filter((method) => supported.includes(method.paymentMethod));
}
