/*
 * Fills the account form from the stored account and posts the edited values to user/update. The
 * constructor reads the account once, seeds the request and location maps with stored values, and
 * builds a form whose saved fields write back into those same maps. save() therefore has to
 * validate the form and save it before submit() copies the maps into one request. Social accounts
 * submit directly; the others pass through the password dialog, whose id travels into submit() so
 * that a reply can close it.
 */
import { asRequestField, requestMap, type RequestField } from '@/api/requestMap';
import { AuthResponse } from '@/models/api/AuthResponse';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';
import { isJsonMap } from '@/utils/objects';

import { AccountForm } from '../../models/AccountForm';
import type { GovernorateOption } from '../../models/basicsOptions';
import { mobileField, requiredField } from '../../models/validators';
import { appAccountsFlow, type AccountsFlow } from './AccountsFlow';
import { accountDialogs, type AccountDialogs } from './AccountDialogs';
import { ContactsAnswers, contactsFromStored } from './ContactsAnswers';

/**
 * A stored map that AuthResponse.fromMap throws on counts as no account, so the constructor gets
 * null instead of an exception.
 */
function storedAccount(): AuthResponse | null {
  try {
    return AuthResponse.fromMap(appStore.getMap(StoreKeys.account));
  } catch {
    return null;
  }
}

/**
 * Numbers become text, so a mobile stored as the number 7702223333 fills its field; null, booleans
 * and objects give an empty field.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Sends a cleared optional field as null instead of as empty text.
 */
const orNull = (value: string): string | null => (value === '' ? null : value);

/**
 * The signed-in user's own account. Every value is read from the stored account without assuming
 * it is there: an account without a name or a mobile number opens with those fields empty.
 */
export class EditAccountController {
  readonly authResponse: AuthResponse | null;
  readonly isSocial: boolean;
  readonly request: Record<string, RequestField> = {};
  readonly location: Record<string, unknown> = {};
  readonly contacts: ContactsAnswers;
  readonly form: AccountForm;

  constructor(
    private readonly flow: AccountsFlow = appAccountsFlow,
    private readonly dialogs: AccountDialogs = accountDialogs,
  ) {
    this.authResponse = storedAccount();
    const data = this.authResponse?.data ?? null;
    const user = data?.user ?? null;
    this.isSocial = user?.usernameType?.isSocial === true;
    if (user !== null) this.request['username'] = user.username;
    const storedContacts = isJsonMap(data?.contacts) ? data.contacts : null;
    this.contacts = new ContactsAnswers(
      storedContacts !== null ? contactsFromStored(storedContacts) : {},
      storedContacts,
    );
    const location = isJsonMap(data?.location) ? data.location : {};
    const governorate = isJsonMap(location['governorate']) ? location['governorate'] : {};
    // Only a present id is copied, so governorate_id stays out of the map, rather than being null,
    // until one is chosen.
    if (governorate['id'] !== undefined && governorate['id'] !== null) {
      this.location['governorate_id'] = governorate['id'];
    }
    // Starting values only: the form's onSaved callbacks overwrite these three keys when save()
    // runs.
    this.request['first_name'] = user?.name?.first ?? null;
    this.request['last_name'] = user?.name?.last ?? null;
    this.request['mobile'] = data?.mobile ?? null;

    // The stored mobile wins. Without one, a phone account falls back to its username, so username
    // 7701000000 opens as the number, while a social account opens empty.
    const mobile =
      textOf(data?.mobile) !== '' ? textOf(data?.mobile) : this.isSocial ? '' : textOf(user?.username);
    // Builds an onSaved callback bound to one key of one map. The third argument converts the text
    // just before it is stored, which is how the address fields get their null.
    const saveTo =
      (map: Record<string, unknown>, key: string, empty: (v: string) => unknown = (v) => v) =>
      (value: string) => {
        map[key] = empty(value);
      };
    // The governorate has a rule but no onSaved: its field holds the displayed name, while the id
    // that is sent reaches location through chooseGovernorate or the stored account.
    this.form = new AccountForm(
      {
        first_name: { validator: requiredField, onSaved: saveTo(this.request, 'first_name') },
        last_name: { validator: requiredField, onSaved: saveTo(this.request, 'last_name') },
        mobile: { validator: mobileField, onSaved: saveTo(this.request, 'mobile') },
        ...this.contacts.fieldRules(),
        governorate: { validator: requiredField },
        region_desc: { onSaved: saveTo(this.location, 'region_desc', orNull) },
        building_number: { onSaved: saveTo(this.location, 'building_number', orNull) },
        landmarks: { onSaved: saveTo(this.location, 'landmarks', orNull) },
      },
      {
        first_name: textOf(user?.name?.first),
        last_name: textOf(user?.name?.last),
        mobile,
        whatsapp: textOf(storedContacts?.['whatsapp']),
        viber: textOf(storedContacts?.['viber']),
        governorate: textOf(governorate['name']),
        region_desc: textOf(location['region_desc']),
        building_number: textOf(location['building_number']),
        landmarks: textOf(location['landmarks']),
      },
    );
  }

  dispose(): void {
    this.form.dispose();
  }

  /**
   * Sets id and name together, so the id that is sent belongs to the name shown and the required
   * check on the form text passes.
   */
  chooseGovernorate(option: GovernorateOption): void {
    this.location['governorate_id'] = option.id;
    this.form.change('governorate', option.name);
  }

  /** Social accounts save at once; the others confirm their password first. */
  save(): void {
    if (!this.form.validate()) return;
    this.form.save();
    if (this.isSocial) {
      void this.submit(null, null);
      return;
    }
    // The callback reads dialog only once a password is entered, by which time openEnterPassword
    // has returned the id.
    const dialog = this.dialogs.openEnterPassword((password) => this.submit(password, dialog));
  }

  changeNumber(): void {
    this.dialogs.openChangeUsername();
  }

  /**
   * Both arguments are null for a social account: current_password is then sent empty and there is
   * no dialog to close.
   */
  async submit(password: string | null, passwordDialog: number | null): Promise<void> {
    const map = requestMap('post', 'user/update', {
      ...this.request,
      current_password: password ?? '',
      contacts: asRequestField(this.contacts.map()),
      location: asRequestField({ ...this.location }),
    });
    // The reply callback returns no promise to send, so the sign-in work is collected here and
    // awaited at the end; otherwise submit() could resolve before it is done.
    const saving: Promise<void>[] = [];
    await this.flow.send(map, (reply) => {
      // Any reply closes the dialog, a refusal included. If the callback does not run, the dialog
      // stays open.
      if (passwordDialog !== null) this.dialogs.close(passwordDialog);
      // The stored account takes the answer; a refusal or an unreadable one is said there instead.
      saving.push(
        this.flow.handlerLogin(reply, this.flow.providers(), { supportRedirect: false }).then((taken) => {
          if (taken) this.flow.showResponse(reply);
        }),
      );
    });
    await Promise.all(saving);
  }
}
