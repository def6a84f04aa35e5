import { requestMap, type RequestField } from '@/api/requestMap';
import { idForPath } from '@/api/idForPath';
import { isSuccess } from '@/api/replyHelpers';
import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { StateNotifier } from '@/bloc/StateNotifier';
import { pathTo } from '@/core/router/routeTable';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';
import { isJsonMap } from '@/utils/objects';

import { isWholeVerificationCode } from '../../models/validators';
import { appAccountsFlow, type AccountsFlow } from './AccountsFlow';
import { accountDialogs, type AccountDialogs } from './AccountDialogs';

export interface OtpCredentials {
  readonly username: string | null;
  readonly password?: string | null;
}

/** The stored account's "data" "id" as text, or null when there is none. */
export function storedAccountId(): string | null {
  const data = appStore.getMap(StoreKeys.account)?.['data'];
  const id = isJsonMap(data) ? data['id'] : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

export interface OtpPaths {
  readonly confirm: string;
  readonly resend: string;
}

/**
 * Where the code goes: a registration (a password came along) confirms the stored account's id; a
 * number change confirms the new username. Null when a registration has no usable id.
 */
export function otpPaths(isRegistration: boolean, userID: string | null): OtpPaths | null {
  if (!isRegistration) return { confirm: 'user/update-username', resend: 'verifications/reset-username' };
  const id = idForPath(userID);
  if (id === null) return null;
  return { confirm: `users/${id}/verifications`, resend: `verifications/users/${id}/resend` };
}

/** Confirms a mobile number with the five-digit code. */
export class OtpController extends StateNotifier<{ readonly codeError: string | null }> {
  readonly request: Record<string, RequestField> = {};
  readonly username: string;
  readonly password: string;
  readonly userID: string | null;
  readonly paths: OtpPaths | null;

  constructor(
    credentials: OtpCredentials | null,
    private readonly flow: AccountsFlow = appAccountsFlow,
    private readonly dialogs: AccountDialogs = accountDialogs,
  ) {
    super({ codeError: null });
    this.username = credentials?.username ?? '';
    this.password = credentials?.password ?? '';
    this.userID = storedAccountId();
    this.paths = otpPaths(this.password !== '', this.userID);
  }

  /** The code entry hands over a code once all five cells are filled. */
  codeCompleted(code: string): void {
    if (!isWholeVerificationCode(code)) return;
    this.request['verification_code'] = code;
    if (this.state.codeError !== null) this.emit({ codeError: null });
  }

  async confirm(): Promise<void> {
    const paths = this.paths;
    if (paths === null) return;
    // Without all five digits the server could only refuse; say so at the field instead.
    if (!isWholeVerificationCode(this.request['verification_code'])) {
      this.emit({ codeError: errorText() });
      return;
    }
    this.request['username'] = this.username;
    await this.flow.send(requestMap('post', paths.confirm, this.request), (reply) => {
      if (!isSuccess(reply)) {
        this.flow.showRefusal(reply);
        return;
      }
      this.afterConfirmed();
      this.flow.showResponse(reply);
    });
  }

  async resend(): Promise<void> {
    const paths = this.paths;
    if (paths === null) return;
    await this.flow.send(requestMap('post', paths.resend, { username: this.username }), (reply) =>
      isSuccess(reply) ? this.flow.showResponse(reply) : this.flow.showRefusal(reply),
    );
  }

  private afterConfirmed(): void {
    if (!gIsLoggedIn()) {
      this.flow.goTo(pathTo('/accounts-login'), {
        data: { username: this.username, password: this.password },
        clearStack: true,
      });
      return;
    }
    // Signed in: close this screen and what led here. The change-number dialog is no route of its
    // own, so it is closed as a dialog.
    const dialog = this.dialogs.coveredChangeUsername();
    this.flow.pop();
    if (dialog !== null) this.dialogs.close(dialog);
    else this.flow.pop();
  }
}
