import { StateNotifier } from '@/bloc/StateNotifier';

import type { FieldRule } from '../../models/AccountForm';
import { optionalMobileField } from '../../models/validators';

export type ContactApp = 'whatsapp' | 'viber';

const SAME_KEY: Readonly<Record<ContactApp, string>> = {
  whatsapp: 'whatsapp_same_as_mobile',
  viber: 'viber_same_as_mobile',
};
const OTHER_SPELLING: Readonly<Record<ContactApp, string>> = {
  whatsapp: 'whatsappSameAsMobile',
  viber: 'viberSameAsMobile',
};

/**
 * The contacts map of the completion and edit forms: per app, whether its number is the mobile
 * number, and the number itself only while it is not.
 */
export class ContactsAnswers extends StateNotifier<Readonly<Record<string, unknown>>> {
  constructor(
    initial: Readonly<Record<string, unknown>>,
    /** The stored contacts the questions fall back on (either spelling). */
    private readonly stored: Readonly<Record<string, unknown>> | null = null,
  ) {
    super({ ...initial });
  }

  /** The question's answer: the map's, else the stored one in either spelling, else yes. */
  sameAsMobile(app: ContactApp): boolean {
    for (const value of [
      this.state[SAME_KEY[app]],
      this.stored?.[SAME_KEY[app]],
      this.stored?.[OTHER_SPELLING[app]],
    ]) {
      if (value !== undefined && value !== null) return value === true;
    }
    return true;
  }

  answer(app: ContactApp, same: boolean): void {
    const next: Record<string, unknown> = { ...this.state, [SAME_KEY[app]]: same };
    if (same) delete next[app];
    this.emit(next);
  }

  /** The number fields: each saves only while its question is answered no. */
  fieldRules(): Record<ContactApp, FieldRule> {
    const save = (app: ContactApp) => (value: string) => {
      if (!this.sameAsMobile(app)) this.emit({ ...this.state, [app]: value });
    };
    // A number typed for an app is checked; one taken from the mobile field is not asked for.
    const check = (app: ContactApp) => (value: string) =>
      this.sameAsMobile(app) ? null : optionalMobileField(value);
    return {
      whatsapp: { validator: check('whatsapp'), onSaved: save('whatsapp') },
      viber: { validator: check('viber'), onSaved: save('viber') },
    };
  }

  map(): Record<string, unknown> {
    return { ...this.state };
  }
}

/** The stored contacts' flags in the form's spelling, for the keys that are present. */
export function contactsFromStored(stored: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const app of ['whatsapp', 'viber'] as const) {
    const value = stored[SAME_KEY[app]] ?? stored[OTHER_SPELLING[app]];
    if (value !== undefined) out[SAME_KEY[app]] = value;
  }
  return out;
}
