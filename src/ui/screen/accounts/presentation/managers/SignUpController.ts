/*
 * Registers a new account by posting the form's values to users. The constructor fixes the account
 * type in the request map, and the form callbacks and chooseGovernorate add the rest. register()
 * validates, saves and sends, then passes the reply to the sign-in handling as a registration.
 */
import { asRequestField, requestMap, type RequestField } from '@/api/requestMap';

import { AccountForm } from '../../models/AccountForm';
import type { GovernorateOption } from '../../models/basicsOptions';
import { matchesPassword, mobileField, requiredField } from '../../models/validators';
import { appAccountsFlow, type AccountsFlow } from './AccountsFlow';
import { getAccountsType } from './accountKinds';

/** Creating an account of the kind chosen before: names, mobile number, password, governorate. */
export class SignUpController {
  readonly request: Record<string, RequestField>;
  readonly form: AccountForm;

  constructor(
    readonly isServiceProvider: boolean,
    private readonly flow: AccountsFlow = appAccountsFlow,
  ) {
    // The kind is taken by position: index 1 is the service provider and index 0 the breeder, so
    // reordering that list would change the type sent.
    this.request = { account_type: asRequestField(getAccountsType()[isServiceProvider ? 1 : 0]?.['id']) };
    const saveTo = (key: string) => (value: string) => {
      this.request[key] = value;
    };
    // confirm_password is compared with the request map and not with the form, so the password has
    // to be stored on each change. It has no onSaved itself and is therefore not sent.
    this.form = new AccountForm({
      first_name: { validator: requiredField, onSaved: saveTo('first_name') },
      last_name: { validator: requiredField, onSaved: saveTo('last_name') },
      username: { validator: mobileField, onSaved: saveTo('username') },
      password: { validator: requiredField, onChanged: saveTo('password'), onSaved: saveTo('password') },
      confirm_password: { validator: matchesPassword(() => this.request['password']) },
      governorate: { validator: requiredField },
    });
  }

  dispose(): void {
    this.form.dispose();
  }

  chooseGovernorate(option: GovernorateOption): void {
    // The id is written here because the governorate field has no onSaved; the form only holds the
    // name.
    this.request['governorate_id'] = option.id;
    this.form.change('governorate', option.name);
  }

  async register(): Promise<void> {
    if (!this.form.validate()) return;
    this.form.save();
    const map = requestMap('post', 'users', this.request);
    // A refusal or an unreadable answer is said by the sign-in handling, and the form keeps its texts.
    const signingIn: Promise<unknown>[] = [];
    await this.flow.send(map, (reply) => {
      // The sent credentials go along with the reply, and a value that is not a string is passed
      // as null.
      signingIn.push(
        this.flow.handlerLogin(reply, this.flow.providers(), {
          isRegister: true,
          username: typeof map['username'] === 'string' ? map['username'] : null,
          password: typeof map['password'] === 'string' ? map['password'] : null,
        }),
      );
    });
    await Promise.all(signingIn);
  }
}
