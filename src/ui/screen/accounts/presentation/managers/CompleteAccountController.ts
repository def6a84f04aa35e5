/*
 * Collects an account's remaining details, posts them to user/complete and signs the user in from
 * the reply. On confirm the form is validated, then its save step copies the texts into `request`
 * and `contacts`, from which the request map is built. The chosen kind and governorate id go
 * straight into `request` instead. The owner calls dispose to release the form.
 */
import { asRequestField, requestMap, type RequestField } from '@/api/requestMap';
import { pathTo } from '@/core/router/routeTable';
import type { AuthResponse } from '@/models/api/AuthResponse';

import { AccountForm } from '../../models/AccountForm';
import type { GovernorateOption } from '../../models/basicsOptions';
import { mobileField, requiredField } from '../../models/validators';
import { appAccountsFlow, type AccountsFlow } from './AccountsFlow';
import { getAccountsType } from './accountKinds';
import { ContactsAnswers } from './ContactsAnswers';

/** An "uncompleted" account gives its mobile and contact numbers (a social one its kind and governorate too). */
export class CompleteAccountController {
  readonly isSocial: boolean;
  readonly request: Record<string, RequestField>;
  readonly contacts: ContactsAnswers;
  readonly kinds = getAccountsType();
  readonly form: AccountForm;

  constructor(
    auth: AuthResponse,
    private readonly flow: AccountsFlow = appAccountsFlow,
  ) {
    const user = auth.data?.user ?? null;
    this.isSocial = user?.usernameType?.isSocial === true;
    // A social account is sent as 'breeder' unless chooseKind replaces it; for others the field is
    // absent until a kind is chosen.
    this.request = this.isSocial ? { account_type: 'breeder' } : {};
    this.contacts = new ContactsAnswers({ whatsapp_same_as_mobile: false, viber_same_as_mobile: false });
    this.form = new AccountForm(
      {
        mobile: { validator: mobileField, onSaved: (value) => (this.request['mobile'] = value) },
        ...this.contacts.fieldRules(),
        ...(this.isSocial ? { governorate: { validator: requiredField } } : {}),
      },
      { mobile: this.isSocial ? '' : (user?.username ?? '') },
    );
  }

  dispose(): void {
    this.form.dispose();
  }

  chooseKind(kind: Record<string, unknown>): void {
    this.request['account_type'] = asRequestField(kind['id']);
  }

  /**
   * The request carries the id, while the form holds the name to satisfy the required check, so
   * the two must be set together.
   */
  chooseGovernorate(option: GovernorateOption): void {
    this.request['governorate_id'] = option.id;
    this.form.change('governorate', option.name);
  }

  async confirm(): Promise<void> {
    if (!this.form.validate()) return;
    this.form.save();
    const map = requestMap('post', 'user/complete', {
      ...this.request,
      contacts: asRequestField(this.contacts.map()),
    });
    // The reply callback returns nothing, so `send` cannot wait for the sign-in it starts; the
    // promise is kept here and awaited below. With no reply the array stays empty, `taken` is
    // undefined and no navigation happens.
    const signingIn: Promise<boolean>[] = [];
    await this.flow.send(map, (reply) => {
      signingIn.push(this.flow.handlerLogin(reply, this.flow.providers(), { supportRedirect: false }));
    });
    // Home only with the completed account stored; a refusal has been said and the form stays.
    const [taken] = await Promise.all(signingIn);
    if (taken === true) this.flow.goTo(pathTo('/home', { index: 1 }), { clearStack: true });
  }
}
