import { isSuccess } from '@/api/replyHelpers';
import { requestMap, type RequestField } from '@/api/requestMap';
import { pathTo } from '@/core/router/routeTable';

import { AccountForm } from '../../models/AccountForm';
import { mobileField, requiredField } from '../../models/validators';
import { appAccountsFlow, type AccountsFlow } from './AccountsFlow';
import { accountDialogs, type AccountDialogs } from './AccountDialogs';

/** The new login number and the current password; a code for the number is then confirmed. */
export class ChangeUsernameController {
  private fields: Record<string, RequestField> = {};
  private username = '';
  readonly form: AccountForm;

  constructor(
    private readonly dialogId: number,
    private readonly flow: AccountsFlow = appAccountsFlow,
    private readonly dialogs: AccountDialogs = accountDialogs,
  ) {
    this.form = new AccountForm({
      username: {
        validator: mobileField,
        onSaved: (value) => {
          this.fields['username'] = value;
          this.username = value;
        },
      },
      current_password: {
        validator: requiredField,
        onSaved: (value) => (this.fields['current_password'] = value),
      },
    });
  }

  dispose(): void {
    this.form.dispose();
  }

  async change(): Promise<void> {
    if (!this.form.validate()) return;
    this.fields = {};
    this.form.save();
    const username = this.username;
    await this.flow.send(requestMap('post', 'verifications/reset-username', this.fields), (reply) => {
      // Only a sent code is worth the code screen; every reply's message is shown.
      if (!isSuccess(reply)) {
        this.flow.showRefusal(reply);
        return;
      }
      this.dialogs.setCovered(this.dialogId, true);
      this.flow.goTo(pathTo('/accounts-otp'), {
        data: { username },
        onResponse: () => this.dialogs.setCovered(this.dialogId, false),
      });
      this.flow.showResponse(reply);
    });
  }
}

/** Asks for the current password and hands it to the caller, which closes the dialog. */
export class EnterPasswordController {
  readonly form: AccountForm;
  private password = '';

  constructor(private readonly onPasswordEntered: (password: string) => unknown) {
    this.form = new AccountForm({
      password: { validator: requiredField, onSaved: (value) => (this.password = value) },
    });
  }

  dispose(): void {
    this.form.dispose();
  }

  /** The caller's answer (a request's promise) is handed back, so the button waits for it. */
  send(): unknown {
    if (!this.form.validate()) return undefined;
    this.form.save();
    return this.onPasswordEntered(this.password);
  }
}
