/*
 * Gathers the form's values and the chosen governorate id in one request map and posts it to
 * user/quick-complete. register() must validate and save the form first, because saving is what
 * copies the mobile number into the map. The reply then goes to the sign-in handling as a
 * registration, together with the credentials that were sent.
 */
import { requestMap, type RequestField } from '@/api/requestMap';
import { pathTo } from '@/core/router/routeTable';

import { AccountForm } from '../../models/AccountForm';
import type { GovernorateOption } from '../../models/basicsOptions';
import { mobileField, requiredField } from '../../models/validators';
import { appAccountsFlow, type AccountsFlow } from './AccountsFlow';

/** A guest turns the guest session into an account: mobile number, password and governorate. */
export class GuestCreateAccountController {
  readonly request: Record<string, RequestField> = {};
  readonly form: AccountForm;

  constructor(private readonly flow: AccountsFlow = appAccountsFlow) {
    this.form = new AccountForm({
      mobile: { validator: mobileField, onSaved: (value) => (this.request['mobile'] = value) },
      password: {
        validator: requiredField,
        // Stored on each change as well as on save, so the map follows the password while it is
        // typed.
        onChanged: (value) => (this.request['password'] = value),
        onSaved: (value) => (this.request['password'] = value),
      },
      governorate: { validator: requiredField },
    });
  }

  dispose(): void {
    this.form.dispose();
  }

  chooseGovernorate(option: GovernorateOption): void {
    // The id goes straight into the request because the governorate field has no onSaved; the form
    // gets the name for its required check.
    this.request['governorate_id'] = option.id;
    this.form.change('governorate', option.name);
  }

  async register(): Promise<void> {
    if (!this.form.validate()) return;
    this.form.save();
    const map = requestMap('post', 'user/quick-complete', this.request);
    // Collects the sign-in promise so that register() resolves only after it has settled.
    const signingIn: Promise<unknown>[] = [];
    await this.flow.send(map, (reply) => {
      signingIn.push(
        this.flow.handlerLogin(reply, this.flow.providers(), {
          isRegister: true,
          username: textOf(map['mobile']),
          password: textOf(map['password']),
        }),
      );
    });
    await Promise.all(signingIn);
  }

  openLogin(): void {
    this.flow.goTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
  }
}

/**
 * Anything but a string gives null, so the sign-in handling gets no credential instead of a
 * converted one.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
