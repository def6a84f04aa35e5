import { wireLanguage } from '@/utils/wireLanguage';
import { MAX_WHOLE_AMOUNT } from '@/utils/wholeAmount';

// The donation's amount check and the payment page's address, free of React.

export const MINIMUM_DONATION = 1000;

export type AmountCheck =
  | { readonly type: 'required' }
  | { readonly type: 'notNumber' }
  | { readonly type: 'belowMinimum' }
  | { readonly type: 'ok'; readonly amount: number };

// Plain decimals only: no sign, exponent, "Infinity" or hexadecimal, which a number parser would take.
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

export function checkDonationAmount(text: string): AmountCheck {
  if (text === '') return { type: 'required' };
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return { type: 'notNumber' };
  const amount = Number(trimmed);
  // Beyond what the server stores is no amount it can take.
  if (!Number.isFinite(amount) || amount > MAX_WHOLE_AMOUNT) return { type: 'notNumber' };
  return amount < MINIMUM_DONATION ? { type: 'belowMinimum' } : { type: 'ok', amount };
}

export interface DonationAddressInput {
  /** The API base URL; its scheme and host serve the page. */
  readonly apiBaseUrl: string;
  readonly adId: string;
  readonly userId: string;
  /** The app language; Kurdish goes on the wire as "ku". */
  readonly lang: string;
  readonly amount: number;
}

/**
 * The payment page of a donation ad, or null when the ad id is not a whole number (it becomes part of
 * the path). The query is encoded, and the amount is the number read from what was typed.
 */
export function donationAddress({
  apiBaseUrl,
  adId,
  userId,
  lang,
  amount,
}: DonationAddressInput): string | null {
  if (!/^\d+$/.test(adId) || !Number.isFinite(amount)) return null;
  let url: URL;
  try {
    url = new URL(`/payments-ad/${encodeURIComponent(adId)}`, new URL(apiBaseUrl).origin);
  } catch {
    return null;
  }
  url.searchParams.set('user_id', userId);
  url.searchParams.set('lang', wireLanguage(lang));
  url.searchParams.set('amount', String(amount));
  return url.toString();
}
