import { requestMap, type RequestField } from '@/api/requestMap';
import { idForPath } from '@/api/idForPath';
import { isSuccess } from '@/api/replyHelpers';
import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { StateNotifier } from '@/bloc/StateNotifier';
import { pathTo } from '@/core/router/routeTable';
import { isJsonMap } from '@/utils/objects';

import { AccountForm } from '../../models/AccountForm';
import {
  isWholeVerificationCode,
  matchesPassword,
  mobileField,
  requiredField,
} from '../../models/validators';
import { appAccountsFlow, type AccountsFlow } from './AccountsFlow';

/** Asks the server to send a reset code to the mobile number. */
export class ForgetPasswordController {
  readonly request: Record<string, RequestField> = {};
  readonly form: AccountForm;

  constructor(private readonly flow: AccountsFlow = appAccountsFlow) {
    this.form = new AccountForm({
      username: { validator: mobileField, onSaved: (value) => (this.request['username'] = value) },
    });
  }

  dispose(): void {
    this.form.dispose();
  }

  async send(): Promise<void> {
    if (!this.form.validate()) return;
    this.form.save();
    await this.flow.send(requestMap('post', 'verifications/reset-password', this.request), (reply) => {
      const data = isSuccess(reply) && isJsonMap(reply) ? reply['data'] : undefined;
      const id = isJsonMap(data) ? data['id'] : undefined;
      // Only an id fit for the reset request's path opens the reset screen; else the form says why.
      const userId = idForPath(id);
      if (userId === null) {
        this.flow.showRefusal(reply);
        return;
      }
      this.flow.goTo(pathTo('/accounts-password-reset', { userId: String(id) }), {
        transition: 'slideFromRight',
      });
    });
  }
}

/** Sets a new password with the reset code; the answer signs the user in. */
export class ResetPasswordController extends StateNotifier<{ readonly codeError: string | null }> {
  readonly request: Record<string, RequestField> = {};
  readonly form: AccountForm;
  /** The id as it may go into the path, or null for a route id that is not one. */
  readonly userIdInPath: string | null;

  constructor(
    userId: string,
    private readonly flow: AccountsFlow = appAccountsFlow,
  ) {
    super({ codeError: null });
    this.userIdInPath = idForPath(userId);
    const savePassword = (value: string) => {
      this.request['password'] = value;
    };
    this.form = new AccountForm({
      password: { validator: requiredField, onChanged: savePassword, onSaved: savePassword },
      confirm_password: { validator: matchesPassword(() => this.request['password']) },
    });
  }

  protected override onDispose(): void {
    this.form.dispose();
  }

  codeCompleted(code: string): void {
    if (!isWholeVerificationCode(code)) return;
    this.request['verification_code'] = code;
    if (this.state.codeError !== null) this.emit({ codeError: null });
  }

  async confirm(): Promise<void> {
    if (this.userIdInPath === null) return;
    const codeWhole = isWholeVerificationCode(this.request['verification_code']);
    this.emit({ codeError: codeWhole ? null : errorText() });
    const fieldsValid = this.form.validate();
    if (!codeWhole || !fieldsValid) return;
    this.form.save();
    const signingIn: Promise<void>[] = [];
    await this.flow.send(
      requestMap('post', `users/${this.userIdInPath}/reset-password`, this.request),
      (reply) => {
        // The sign-in handling says why an answer it cannot take failed.
        signingIn.push(
          this.flow.handlerLogin(reply, this.flow.providers()).then((taken) => {
            if (taken) this.flow.showResponse(reply);
          }),
        );
      },
    );
    await Promise.all(signingIn);
  }
}
