import { deepCopy, type OptionMap } from '@/models/api/basics/basicsLookups';
import { asJsonMap } from '@/utils/objects';

// The about and info pages' texts, read from the stored "basics" map. Nothing here throws: a missing
// or malformed payload gives empty texts and no reasons.

function aboutApp(basics: unknown): Record<string, unknown> | null {
  return asJsonMap(asJsonMap(basics)?.['about_app']);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The about text (HTML), empty when the payload has none. */
export function aboutUsHtml(basics: unknown): string {
  return text(aboutApp(basics)?.['about_us']);
}

export type SocialNetwork = 'socials_facebook' | 'socials_instagram';

/** A social network's address, only when it is an http(s) address. */
export function socialLink(basics: unknown, network: SocialNetwork): string | null {
  const address = text(asJsonMap(aboutApp(basics)?.['social_networks'])?.[network]).trim();
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The contact reasons as fresh option maps, so a choice never changes the stored payload. */
export function enquiryTypes(basics: unknown): OptionMap[] {
  const list = asJsonMap(asJsonMap(basics)?.['enums'])?.['enquiry_types'];
  if (!Array.isArray(list)) return [];
  try {
    return deepCopy(list);
  } catch {
    return [];
  }
}

/**
 * The info page's text. The text asked for is a content key of the payload ("selling_policy") when
 * it names one: that text comes from the app's own settings. Anything else is the text as given;
 * either way it is drawn by the sanitising renderer.
 */
export function infoHtml(basics: unknown, desc: string): string {
  const key = desc.trim();
  const content = key === '' ? undefined : aboutApp(basics)?.[key];
  return typeof content === 'string' ? content : desc;
}
