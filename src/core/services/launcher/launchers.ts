import type { Launcher } from '@/core/services/launcher/Launcher';
import { getLauncher } from '@/core/services/launcher/appLauncher';

// Numbers come from other users' profiles: anything but an optional leading "+" and digits could
// smuggle extra parameters ("&text=…") or another target into the link, so it is refused. The
// separators people write numbers with ("0770 123 4567", "+964 770-123-4567", "(0770) 123.4567")
// are dropped first.
const phoneNumberPattern = /^\+?[0-9]+$/;
const separators = /[\s\-\u2010-\u2015.()[\]]/g;

/** The number ready for a link, or null when, without separators, it holds anything but "+" and digits. */
export function encodePhoneNumber(number: string | null | undefined): string | null {
  const compact = number?.replace(separators, '') ?? '';
  if (!phoneNumberPattern.test(compact)) return null;
  return encodeURIComponent(compact);
}

async function launch(url: string, launcher: Launcher): Promise<boolean> {
  try {
    return await launcher.open(url);
  } catch {
    return false;
  }
}

// A web address from a reply may be anything: "javascript:" runs in the app's page, "intent:" and
// "file:" reach the device. Only absolute http and https addresses are opened.
const webSchemes = new Set(['http:', 'https:']);

/** Whether the address is an absolute http or https one. */
function isWebPageUrl(url: string): boolean {
  try {
    return webSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens a web page outside the app; false, without asking the platform, for any other address. */
export async function gLaunchWebPage(url: string, launcher: Launcher = getLauncher()): Promise<boolean> {
  if (!isWebPageUrl(url)) return false;
  return launch(url, launcher);
}

/** Opens the dialler on the number; false when refused or nothing can dial. */
export async function gLaunchCaller(
  number: string | null | undefined,
  launcher: Launcher = getLauncher(),
): Promise<boolean> {
  const phone = encodePhoneNumber(number);
  if (phone === null) return false;
  return launch(`tel:${phone}`, launcher);
}

/** Opens a WhatsApp chat with the number and a greeting; false when refused or not installed. */
export async function gLaunchWhatsApp(
  number: string | null | undefined,
  launcher: Launcher = getLauncher(),
): Promise<boolean> {
  const phone = encodePhoneNumber(number);
  if (phone === null) return false;
  return launch(`whatsapp://send?phone=${phone}&text=hi`, launcher);
}

/** Opens the Viber contact, or its chat when this Viber only takes chat links. */
export async function gLaunchViber(
  number: string | null | undefined,
  launcher: Launcher = getLauncher(),
): Promise<boolean> {
  const phone = encodePhoneNumber(number);
  if (phone === null) return false;
  if (await launch(`viber://contact?number=${phone}`, launcher)) return true;
  return launch(`viber://chat?number=${phone}`, launcher);
}
