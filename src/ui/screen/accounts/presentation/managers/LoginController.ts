/*
 * Turns the presses on the sign-in screen into requests and navigation. Password login and Google
 * login end in the same handlerLogin step and differ in where the credentials come from.
 * createAccount refreshes the stored basics and asks for the account kind before it opens sign-up,
 * with the cart button hidden meanwhile. Requests, messages and navigation go through the injected
 * flow, so they can be replaced as a whole.
 */
import { requestMap, type RequestField } from '@/api/requestMap';
import { pathTo } from '@/core/router/routeTable';
import { googleSignInService } from '@/core/services/signIn/signInServices';
import type { GoogleSignInService } from '@/core/services/signIn/GoogleSignInService';
import { translateKey } from '@/core/translation/translateKey';
import { readableBasics } from '@/providers/basicsProvider';
import { gRemovePermission } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';

import { AccountForm } from '../../models/AccountForm';
import { requiredField } from '../../models/validators';
import { appAccountsFlow, type AccountsFlow } from './AccountsFlow';
import { accountDialogs, type AccountDialogs } from './AccountDialogs';

/**
 * Values that prefill the form; a null or absent one opens as an empty field. OtpController hands
 * on a pair of this shape when it opens the sign-in route.
 */
export interface SignInCredentials {
  readonly username?: string | null;
  readonly password?: string | null;
}

/** The sign-in screen's requests: phone and password, Google, and the road to a new account. */
export class LoginController {
  readonly request: Record<string, RequestField> = {};
  readonly form: AccountForm;

  /**
   * The Google service is passed as a function, so it is looked up when googleLogin runs and not
   * when the screen opens.
   */
  constructor(
    credentials: SignInCredentials | null,
    private readonly flow: AccountsFlow = appAccountsFlow,
    private readonly google: () => GoogleSignInService = googleSignInService,
    private readonly dialogs: AccountDialogs = accountDialogs,
  ) {
    this.form = new AccountForm(
      {
        username: { validator: requiredField, onSaved: (value) => (this.request['username'] = value) },
        password: { validator: requiredField, onSaved: (value) => (this.request['password'] = value) },
      },
      { username: credentials?.username ?? '', password: credentials?.password ?? '' },
    );
  }

  dispose(): void {
    this.form.dispose();
  }

  /** Opening the screen ends any delegate acting mode. */
  onOpen(): void {
    // Started without waiting, so opening the screen is not held up.
    void gRemovePermission();
  }

  async login(): Promise<void> {
    if (!this.form.validate()) return;
    this.form.save();
    // The button stays held until the session is stored and the next screen opened.
    const signingIn: Promise<unknown>[] = [];
    await this.flow.send(requestMap('post', 'login', this.request), (reply) => {
      signingIn.push(this.flow.handlerLogin(reply, this.flow.providers()));
    });
    await Promise.all(signingIn);
  }

  /**
   * Trades a Google access token for a session. An unavailable service flashes a message, any
   * other result but success (cancelled, failed) ends silently, and a success posts the token to
   * login-provider.
   */
  async googleLogin(): Promise<void> {
    const service = this.google();
    const result = await service.signIn();
    if (result.type === 'unavailable') {
      this.flow.flash(translateKey('google_sign_in_unavailable'));
      return;
    }
    if (result.type !== 'success') return;
    const signingIn: Promise<unknown>[] = [];
    await this.flow.send(
      requestMap('post', 'login-provider', { access_token: result.accessToken, provider: 'google' }),
      (reply) => {
        // Signs out of Google on any reply, accepted or refused, and does not wait for it; the
        // token has been sent by then.
        void service.signOut();
        signingIn.push(this.flow.handlerLogin(reply, this.flow.providers()));
      },
    );
    await Promise.all(signingIn);
  }

  async createAccount(): Promise<void> {
    let answered = false;
    await this.flow.send(requestMap('get', 'basics'), (reply) => {
      // Set only when a reply arrives, so the code after send can tell an answer from a failed
      // request.
      answered = true;
      const basics = readableBasics(reply);
      // An unreadable reply leaves the stored basics alone and a failed write is swallowed;
      // neither keeps the dialog from opening.
      if (basics !== null) void appStore.set(StoreKeys.basics, basics as StoreValue).catch(() => undefined);
    });
    // A failed basics request has shown its error; no dialog then.
    if (!answered) return;
    const cart = this.flow.cartButton();
    // Each way out from here has to bring the button back: a dismissed dialog does so at once, a
    // choice does so when the sign-up route gives its response.
    cart.hiddenCart();
    const choice = await this.dialogs.openAccountType();
    if (choice === null) {
      cart.showCart();
      return;
    }
    // Only the id 'service-provider' opens the provider form; another one, such as 'breeder',
    // opens sign-up with the flag false.
    this.flow.goTo(pathTo('/accounts-sign-up', { isServiceProvider: choice['id'] === 'service-provider' }), {
      transition: 'slideFromRight',
      onResponse: () => cart.showCart(),
    });
  }

  forgotPassword(): void {
    this.flow.goTo(pathTo('/accounts-password-forget'), { transition: 'slideFromRight' });
  }

  /** Back to the screen below, or home when this is the only screen. */
  skip(): void {
    // pop() can return false although canGoBack() was true, so home is the fallback for both
    // cases.
    if (this.flow.canGoBack() && this.flow.pop()) return;
    this.flow.goTo(pathTo('/home', { index: 1 }), { clearStack: true });
  }
}
