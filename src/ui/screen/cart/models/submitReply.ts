import { isJsonMap } from '@/utils/objects';

// What the server's answer to a cart submission asks of the app, and where its payment page may go.

export type SubmitOutcome =
  | { readonly kind: 'refused'; readonly text: string }
  | {
      readonly kind: 'payment';
      readonly text: string;
      readonly pageUrl: string;
      readonly successUrl: string;
      readonly failUrl: string;
    }
  | { readonly kind: 'done'; readonly text: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function submitOutcome(reply: unknown): SubmitOutcome {
  const message = isJsonMap(reply) ? reply['message'] : undefined;
  const map = isJsonMap(message) ? message : {};
  const shown = text(map['text']);
  if (map['type'] !== 'success') return { kind: 'refused', text: shown };
  const pageUrl = text(map['url-payment']);
  if (pageUrl === '') return { kind: 'done', text: shown };
  return {
    kind: 'payment',
    text: shown,
    pageUrl,
    successUrl: text(map['url-success']),
    failUrl: text(map['url-fail']),
  };
}

function parsed(url: string): URL | null {
  try {
    const value = new URL(url);
    return value.protocol === 'https:' || value.protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

/**
 * The payment page in the app's language ("he" is "ku" on the wire), added as a query parameter so
 * that a page address with a query of its own stays whole; null for an address that is no web page.
 */
export function paymentPageUrl(pageUrl: string, language: string): string | null {
  const url = parsed(pageUrl);
  if (url === null) return null;
  url.searchParams.set('lang', language === 'he' ? 'ku' : language);
  return url.toString();
}

export type NavigationVerdict = 'block' | 'fail' | 'success' | 'allow';

/** Same scheme, host and path: the query and the fragment do not make another page. */
function samePage(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host && a.pathname === b.pathname;
}

/**
 * What the payment page's web view does with a navigation: only web pages load; the video site is
 * kept out; the failure and success pages end the payment (success still to be checked with the server).
 */
export function paymentNavigation(
  target: string,
  outcome: { readonly successUrl: string; readonly failUrl: string },
  videoPrefix: string,
): NavigationVerdict {
  const url = parsed(target);
  if (url === null) return 'block';
  if (videoPrefix !== '' && target.startsWith(videoPrefix)) return 'block';
  const fail = parsed(outcome.failUrl);
  if (fail !== null && samePage(url, fail)) return 'fail';
  const success = parsed(outcome.successUrl);
  if (success !== null && samePage(url, success)) return 'success';
  return 'allow';
}
