/*
 * Checks the account controllers against a fake flow and an in-memory store, without a network or
 * screens. fakeAccountsFlow(reply) records the requests in sent and answers them with the given
 * reply, so many cases compare the request body first and then the flow calls that followed.
 * Dialog cases use a real AccountDialogs on its own OverlayStack and play the user by closing a
 * dialog or calling its callback. Controllers that read the stored account do so in their
 * constructors, so the store has to be filled before they are built.
 */
import { OverlayStack } from '@/core/overlay/OverlayStack';
import { initTranslations } from '@/core/translation/i18n';
import { AuthResponse } from '@/models/api/AuthResponse';
import { FakeGoogleSignIn } from '@/core/services/signIn/FakeGoogleSignIn';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { errorPasswordNotMatch } from '../../../models/validators';
import { AccountDialogs } from '../AccountDialogs';
import { CompleteAccountController } from '../CompleteAccountController';
import { ChangeUsernameController, EnterPasswordController } from '../DialogControllers';
import { EditAccountController } from '../EditAccountController';
import { GuestCreateAccountController } from '../GuestCreateAccountController';
import { LoginController } from '../LoginController';
import { OtpController } from '../OtpController';
import { ForgetPasswordController, ResetPasswordController } from '../PasswordControllers';
import { SignUpController } from '../SignUpController';
import { fakeAccountsFlow } from '@/__tests__/support/fakeAccountsFlow';

/**
 * The expected texts begin with three spaces, as the field errors do, and are the English ones, so
 * they rely on initTranslations('en') below.
 */
const REQUIRED = '   Required';
const MOBILE_SHAPE = '   Enter the mobile number as 7xxxxxxxxx';
/**
 * The two server answers used throughout: message.type is what sets an accepted request apart from
 * a refused one.
 */
const ok = { message: { type: 'success', text: 'done' } };
const refused = { message: { type: 'error', text: 'no' } };

/**
 * Opens the app-wide store on a new in-memory backend that holds just these values and a uuid.
 * Values are given in their stored text form, so a number is '5' and an account is a JSON string.
 */
async function openStore(values: Record<string, string> = {}) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', ...values }));
}

beforeAll(async () => {
  await initTranslations('en');
});

// appStore is shared by all tests, so it is reopened before each one. A test that needs a session
// calls openStore again and replaces this nearly empty store.
beforeEach(async () => {
  await openStore();
});

describe('login', () => {
  it('blocks an empty form with the required text under each field', async () => {
    const { flow, sent } = fakeAccountsFlow();
    // Null credentials open both fields empty, so validate() fails and login() returns before it
    // sends anything.
    const login = new LoginController(null, flow);
    await login.login();
    expect(sent).toEqual([]);
    expect([login.form.error('username'), login.form.error('password')]).toEqual([REQUIRED, REQUIRED]);
  });

  it('opens filled with the route credentials and logs in with one press', async () => {
    const { flow, sent } = fakeAccountsFlow(ok);
    // Nothing is typed here: the form's initial values are enough, because form.save() copies them
    // into the request just before it is sent.
    const login = new LoginController({ username: '7701234567', password: 'pw' }, flow);
    await login.login();
    expect(sent).toEqual([{ username: '7701234567', password: 'pw', method: 'post', url: 'login' }]);
    // Exactly two arguments: a plain login passes no registration options, unlike sign-up and
    // guest completion.
    expect(flow.handlerLogin).toHaveBeenCalledWith(ok, expect.anything());
  });

  // The last two columns are the expected number of requests and of Google sign-outs. Only a
  // success sends a request, and its reply triggers the one sign-out; cancelled and failed end
  // without a message.
  it.each([
    ['success', { type: 'success', accessToken: 'g-1' }, 1, 1],
    ['cancelled', { type: 'cancelled' }, 0, 0],
    ['failed', { type: 'failed' }, 0, 0],
  ] as const)('Google sign-in %s', async (_name, result, requests, signOuts) => {
    const { flow, sent } = fakeAccountsFlow(ok);
    const google = new FakeGoogleSignIn(result);
    await new LoginController(null, flow, () => google).googleLogin();
    expect(sent.length).toBe(requests);
    if (requests > 0) {
      expect(sent[0]).toEqual({
        method: 'post',
        url: 'login-provider',
        access_token: 'g-1',
        provider: 'google',
      });
    }
    expect(google.signOuts).toBe(signOuts);
    expect(flow.flash).not.toHaveBeenCalled();
  });

  it('says so where Google sign-in is not available', async () => {
    const { flow, sent } = fakeAccountsFlow();
    // Of the four results this is the one that shows a message, and it still sends no request.
    await new LoginController(null, flow, () => new FakeGoogleSignIn({ type: 'unavailable' })).googleLogin();
    expect(sent).toEqual([]);
    expect(flow.flash).toHaveBeenCalledTimes(1);
  });

  // The choice travels in the path as a flag: 'service-provider' gives 1 and 'breeder' gives 0.
  it.each([
    ['service-provider', '/accounts-sign-up?isServiceProvider=1'],
    ['breeder', '/accounts-sign-up?isServiceProvider=0'],
  ])('create account with the choice %s opens %s and hides the cart button', async (id, path) => {
    const { flow, cart } = fakeAccountsFlow({ governorates: [{ id: 1, name: 'بغداد' }] });
    const dialogs = new AccountDialogs(new OverlayStack());
    // undefined keeps the default Google service, which createAccount does not look up.
    const login = new LoginController(null, flow, undefined, dialogs);
    const creating = login.createAccount();
    // createAccount stays pending until its dialog closes, so it cannot be awaited yet. Two
    // microtask turns let the fake reply be handled and the dialog open.
    await Promise.resolve();
    await Promise.resolve();
    const dialog = dialogs.dialogs[0];
    expect(dialog?.type).toBe('accountType');
    expect(cart.hiddenCart).toHaveBeenCalled();
    // Closing with a value is the user's choice: it resolves openAccountType, and createAccount
    // goes on to navigate.
    dialogs.close(dialog?.id ?? 0, { id });
    await creating;
    expect(jest.mocked(flow.goTo).mock.calls[0]?.[0]).toBe(path);
    expect(appStore.getMap('basics')).toEqual({ governorates: [{ id: 1, name: 'بغداد' }] });
    // After a choice the button returns only through the onResponse of the sign-up route, which
    // has not run here.
    expect(cart.showCart).not.toHaveBeenCalled();
  });

  it('a dismissed account-type dialog brings the cart button back at once', async () => {
    const { flow, cart } = fakeAccountsFlow({ governorates: [] });
    const dialogs = new AccountDialogs(new OverlayStack());
    const creating = new LoginController(null, flow, undefined, dialogs).createAccount();
    await Promise.resolve();
    await Promise.resolve();
    // Closing without a value counts as dismissal: the choice is null, so the button is shown and
    // no route opens.
    dialogs.close(dialogs.dialogs[0]?.id ?? 0);
    await creating;
    expect(cart.showCart).toHaveBeenCalled();
    expect(flow.goTo).not.toHaveBeenCalled();
  });

  // The columns after the name are what canGoBack() says, what pop() returns, how often pop() is
  // expected to be called, and the expected goTo calls. In the second case pop() would return
  // true, yet it is not called, because canGoBack() is asked first.
  it.each([
    ['a screen below: back to it', true, true, 1, []],
    ['no screen below: home alone', false, true, 0, [['/home?index=1', { clearStack: true }]]],
    [
      'a screen below that would not go: home alone',
      true,
      false,
      1,
      [['/home?index=1', { clearStack: true }]],
    ],
  ])('skip with %s', (_case, canGoBack, pops, popCalls, goTos) => {
    const { flow, state } = fakeAccountsFlow();
    state.canGoBack = canGoBack;
    jest.mocked(flow.pop).mockReturnValue(pops);
    new LoginController(null, flow).skip();
    expect(flow.pop).toHaveBeenCalledTimes(popCalls);
    expect(jest.mocked(flow.goTo).mock.calls).toEqual(goTos);
  });

  it('opening ends the delegate acting mode', async () => {
    await openStore({ permission: '5', delegateId: '41' });
    new LoginController(null, fakeAccountsFlow().flow).onOpen();
    // onOpen returns no promise, so both values are read right after the call and must already be
    // gone.
    expect(appStore.getInt('permission')).toBeNull();
    expect(appStore.getInt('delegateId')).toBeNull();
  });
});

describe('guest completion', () => {
  it('sends the three fields and hands the typed credentials on as a registration', async () => {
    const { flow, sent } = fakeAccountsFlow(ok);
    const guest = new GuestCreateAccountController(flow);
    guest.form.change('mobile', '7701112233');
    guest.form.change('password', 'secret-1');
    // Only the id '3' belongs in the request; the name stays in the form, so its appearance in
    // sent would fail the exact comparison below.
    guest.chooseGovernorate({ id: '3', name: 'البصرة' });
    await guest.register();
    expect(sent).toEqual([
      {
        mobile: '7701112233',
        password: 'secret-1',
        governorate_id: '3',
        url: 'user/quick-complete',
        method: 'post',
      },
    ]);
    // The typed credentials go along with the reply, and isRegister marks it as a new account.
    expect(flow.handlerLogin).toHaveBeenCalledWith(ok, expect.anything(), {
      isRegister: true,
      username: '7701112233',
      password: 'secret-1',
    });
  });

  it('without a governorate nothing is sent', async () => {
    const { flow, sent } = fakeAccountsFlow();
    const guest = new GuestCreateAccountController(flow);
    // The other two fields are filled, so the governorate alone has to stop the request.
    guest.form.change('mobile', '7701112233');
    guest.form.change('password', 'x');
    await guest.register();
    expect(sent).toEqual([]);
    expect(guest.form.error('governorate')).toBe(REQUIRED);
  });
});

describe('sign-up', () => {
  // Builds a sign-up that passes validation, so each case can spoil just the one field it is
  // about. The parts of the fake are returned beside it.
  function filled(isServiceProvider: boolean, reply: unknown = ok) {
    const fake = fakeAccountsFlow(reply);
    const signUp = new SignUpController(isServiceProvider, fake.flow);
    for (const [name, value] of Object.entries({
      first_name: 'زينب',
      last_name: 'الجبوري',
      username: '7801234567',
      password: 'pw-9',
      confirm_password: 'pw-9',
    })) {
      // change() also runs the onChanged of the password, so the request already holds 'pw-9' when
      // the confirmation is checked.
      signUp.form.change(name, value);
    }
    signUp.chooseGovernorate({ id: '1', name: 'بغداد' });
    return { signUp, ...fake };
  }

  it.each([
    [true, 'service_provider'],
    [false, 'breeder'],
  ])('service provider %s posts account type %s with every field', async (isServiceProvider, type) => {
    const { signUp, sent, flow } = filled(isServiceProvider);
    await signUp.register();
    // The posted type is spelled with an underscore, unlike the dialog's id 'service-provider'.
    // The comparison is exact, so it also proves that confirm_password is not sent.
    expect(sent).toEqual([
      {
        account_type: type,
        first_name: 'زينب',
        last_name: 'الجبوري',
        username: '7801234567',
        password: 'pw-9',
        governorate_id: '1',
        url: 'users',
        method: 'post',
      },
    ]);
    expect(flow.handlerLogin).toHaveBeenCalledWith(ok, expect.anything(), {
      isRegister: true,
      username: '7801234567',
      password: 'pw-9',
    });
  });

  it('a refusal goes to the sign-in handling, which says it, and the form keeps its texts', async () => {
    const { signUp, flow } = filled(false, refused);
    await signUp.register();
    // The refusal arrives as an ordinary reply, and the controller must pass it on unjudged.
    expect(flow.handlerLogin).toHaveBeenCalledWith(refused, expect.anything(), expect.anything());
    expect(signUp.form.value('first_name')).toBe('زينب');
  });

  // A mobile number is ten digits beginning with 7. '07801234567' has eleven, '780123456' has nine
  // and '78O1234567' contains the letter O, so they get the shape message, while blank text counts
  // as not filled and gets the required one.
  it.each<[string, string, string, string]>([
    ['blank names', 'first_name', '   ', REQUIRED],
    ['a blank last name', 'last_name', ' \t ', REQUIRED],
    ['a number with the leading zero', 'username', '07801234567', MOBILE_SHAPE],
    ['a number too short', 'username', '780123456', MOBILE_SHAPE],
    ['a number with letters', 'username', '78O1234567', MOBILE_SHAPE],
    ['a blank number', 'username', '  ', REQUIRED],
  ])('sends nothing for %s and says so under the field', async (_, field, text, shown) => {
    const { signUp, sent } = filled(false);
    signUp.form.change(field, text);
    await signUp.register();
    expect(sent).toEqual([]);
    expect(signUp.form.error(field)).toBe(shown);
  });

  it('checks the confirmation against the password as it is now', async () => {
    const { signUp, sent } = filled(false);
    // Password and confirmation matched as 'pw-9' until this change. Only the password is touched,
    // so a check against a value remembered from earlier would wrongly pass.
    signUp.form.change('password', 'changed');
    await signUp.register();
    expect(sent).toEqual([]);
    expect(signUp.form.error('confirm_password')).toBe(errorPasswordNotMatch());
  });

  it('an empty password shows required, and the empty confirmation no message', async () => {
    const { signUp } = filled(false);
    // With both fields empty only the password reports; the confirmation must not add a second
    // message for the same omission.
    signUp.form.change('password', '');
    signUp.form.change('confirm_password', '');
    await signUp.register();
    expect([signUp.form.error('password'), signUp.form.error('confirm_password')]).toEqual([REQUIRED, null]);
  });
});

describe('verification code', () => {
  // Runs after the outer beforeEach and replaces its store, because OtpController reads the
  // account id in its constructor. The id 57 is the one seen in the registration paths below.
  beforeEach(async () => {
    await openStore({ account: '{"data":{"id":57}}' });
  });

  // A password that is not empty marks a registration, so only the first case uses the stored id.
  // A null password and absent credentials both lead to the paths for a number change.
  it.each([
    [
      'a registration',
      { username: '7801234567', password: 'pw' },
      'users/57/verifications',
      'verifications/users/57/resend',
    ],
    [
      'a number change',
      { username: '7809999999', password: null },
      'user/update-username',
      'verifications/reset-username',
    ],
    ['no credentials', null, 'user/update-username', 'verifications/reset-username'],
  ])('%s confirms and resends on its own paths', async (_name, credentials, confirm, resend) => {
    // A refusal does not navigate, so confirm and resend can run one after the other on the same
    // controller, and each must show its own refusal.
    const { flow, sent } = fakeAccountsFlow(refused);
    const otp = new OtpController(credentials, flow);
    otp.codeCompleted('12345');
    await otp.confirm();
    await otp.resend();
    const username = credentials?.username ?? '';
    expect(sent).toEqual([
      { verification_code: '12345', url: confirm, method: 'post', username },
      { url: resend, method: 'post', username },
    ]);
    expect(flow.showRefusal).toHaveBeenCalledTimes(2);
    expect(flow.showResponse).not.toHaveBeenCalled();
  });

  // codeCompleted ignores such a code, so the request holds none, and confirm() reports it at the
  // field instead of sending. '12a45' has the right length but is not all digits.
  it.each(['', '1234', '12a45'])('a code like "%s" blocks confirmation', async (code) => {
    const { flow, sent } = fakeAccountsFlow();
    const otp = new OtpController({ username: '7801234567', password: 'pw' }, flow);
    otp.codeCompleted(code);
    await otp.confirm();
    expect(sent).toEqual([]);
    expect(otp.state.codeError).toBe(REQUIRED);
  });

  it('a stored id that is no number gives no request path', async () => {
    // An id like this would alter the path it is put into, so otpPaths gives null, and confirm()
    // and resend() then return without a request.
    await openStore({ account: '{"data":{"id":"5/../x"}}' });
    expect(new OtpController({ username: 'u', password: 'pw' }, fakeAccountsFlow().flow).paths).toBeNull();
  });

  it('confirmed without a session: the sign-in screen with the credentials, stack cleared', async () => {
    const { flow } = fakeAccountsFlow(ok);
    // Unlike the next test, the store holds an account but no token, which leads to the signed-out
    // branch.
    const otp = new OtpController({ username: '7801234567', password: 'pw' }, flow);
    otp.codeCompleted('12345');
    await otp.confirm();
    // The credentials travel as route data so that the sign-in screen can open with them filled
    // in.
    expect(flow.goTo).toHaveBeenCalledWith('/accounts-login', {
      data: { username: '7801234567', password: 'pw' },
      clearStack: true,
    });
    expect(flow.showResponse).toHaveBeenCalledWith(ok);
  });

  // The last column is the expected number of pops. One closes the code screen; the second closes
  // the screen below it, unless a covered dialog led here, which is then closed as a dialog.
  it.each([
    ['over the screen that led here', false, 2],
    ['over the change-number dialog', true, 1],
  ])('confirmed with a session %s closes it', async (_name, fromDialog, pops) => {
    await openStore({ token: 'tok', account: '{"data":{"id":57}}' });
    const { flow } = fakeAccountsFlow(ok);
    const dialogs = new AccountDialogs(new OverlayStack());
    // The dialog is open in both cases but marked as covered only in the second. An uncovered one
    // must be left alone, hence the remaining length of 1 at the end.
    const id = dialogs.openChangeUsername();
    if (fromDialog) dialogs.setCovered(id, true);
    const otp = new OtpController({ username: '7801234567', password: null }, flow, dialogs);
    otp.codeCompleted('12345');
    await otp.confirm();
    expect(flow.pop).toHaveBeenCalledTimes(pops);
    expect(dialogs.dialogs.length).toBe(fromDialog ? 0 : 1);
  });
});

describe('password recovery', () => {
  // A null path means that the reset screen must not open. 12 and '12' are equal here because the
  // id is turned into text; '12/x' and null are refused although the reply itself reports success.
  it.each([
    [12, '/accounts-password-reset?userId=12'],
    ['12', '/accounts-password-reset?userId=12'],
    ['12/x', null],
    [null, null],
  ])('a reset-code reply with id %s opens %s', async (id, path) => {
    const { flow, sent } = fakeAccountsFlow({ message: { type: 'success' }, data: { id } });
    const forget = new ForgetPasswordController(flow);
    forget.form.change('username', '7701234567');
    await forget.send();
    expect(sent).toEqual([{ username: '7701234567', url: 'verifications/reset-password', method: 'post' }]);
    expect(jest.mocked(flow.goTo).mock.calls.map(([p]) => p)).toEqual(path === null ? [] : [path]);
  });

  it('reset sends the code and the password to the user path and signs in on success', async () => {
    const { flow, sent } = fakeAccountsFlow(ok);
    const reset = new ResetPasswordController('12', flow);
    reset.codeCompleted('54321');
    reset.form.change('password', 'new-pw');
    reset.form.change('confirm_password', 'new-pw');
    await reset.confirm();
    // Code and password reach the same request body by different ways, codeCompleted and the form,
    // while the user id appears only in the url.
    expect(sent).toEqual([
      { verification_code: '54321', password: 'new-pw', url: 'users/12/reset-password', method: 'post' },
    ]);
    expect(flow.handlerLogin).toHaveBeenCalledWith(ok, expect.anything());
    // The message is shown only after handlerLogin has resolved to true, so this also covers the
    // sign-in result.
    expect(flow.showResponse).toHaveBeenCalledWith(ok);
  });

  it('reset blocks a short code and a differing confirmation', async () => {
    const { flow, sent } = fakeAccountsFlow();
    // Both messages must come from a single press: confirm() validates the form even when it
    // already knows that the code is too short.
    const reset = new ResetPasswordController('12', flow);
    reset.codeCompleted('543');
    reset.form.change('password', 'new-pw');
    reset.form.change('confirm_password', 'other');
    await reset.confirm();
    expect(sent).toEqual([]);
    expect(reset.state.codeError).toBe(REQUIRED);
    expect(reset.form.error('confirm_password')).toBe(errorPasswordNotMatch());
  });

  it('a route user id that is not digits never reaches a path', async () => {
    // The constructor turns an unfit id into null, and confirm() returns at once when it finds
    // null.
    const reset = new ResetPasswordController('12?x=1', fakeAccountsFlow().flow);
    expect(reset.userIdInPath).toBeNull();
  });
});

describe('account completion', () => {
  // Builds an account that differs only in its username type, the one thing that separates the two
  // cases below.
  const auth = (usernameType: string) =>
    AuthResponse.fromMap({
      data: { id: 5, user: { username: '7701230000', username_type: { id: usernameType } } },
    });

  it('a Google account sends its kind and governorate with the contacts', async () => {
    const { flow, sent } = fakeAccountsFlow(ok);
    const complete = new CompleteAccountController(auth('google'), flow);
    // The username looks like a mobile number here, yet a Google account's username is not taken
    // as one.
    expect(complete.form.value('mobile')).toBe('');
    complete.form.change('mobile', '7705550000');
    complete.chooseGovernorate({ id: '4', name: 'أربيل' });
    // WhatsApp is answered as being the same as the mobile, so only its flag is sent. Viber has no
    // such answer, so its flag is false and its text goes along, here empty.
    complete.contacts.answer('whatsapp', true);
    complete.form.change('viber', '');
    await complete.confirm();
    expect(sent).toEqual([
      {
        account_type: 'breeder',
        mobile: '7705550000',
        governorate_id: '4',
        url: 'user/complete',
        method: 'post',
        contacts: { whatsapp_same_as_mobile: true, viber_same_as_mobile: false, viber: '' },
      },
    ]);
    // The sign-in handling is told not to redirect, and the controller opens home itself, as the
    // next expectation shows.
    expect(flow.handlerLogin).toHaveBeenCalledWith(ok, expect.anything(), { supportRedirect: false });
    expect(flow.goTo).toHaveBeenCalledWith('/home?index=1', { clearStack: true });
  });

  it('a phone account opens with its number and sends neither kind nor governorate', async () => {
    // The refusal must leave the user on this screen, which the last expectation checks.
    const { flow, sent } = fakeAccountsFlow(refused);
    const complete = new CompleteAccountController(auth('mobile'), flow);
    await complete.confirm();
    // Checks that the key is absent altogether; a key holding undefined would fail here.
    expect(sent[0]).not.toHaveProperty('account_type');
    expect(sent[0]).not.toHaveProperty('governorate_id');
    expect(sent[0]?.['mobile']).toBe('7701230000');
    expect(flow.goTo).not.toHaveBeenCalled();
  });
});

describe('account editing', () => {
  // Stores a token and an account with the given data. It has to run before the controller is
  // built, because the constructor reads the account once.
  const account = (data: Record<string, unknown>) =>
    openStore({ token: 'tok', account: JSON.stringify({ data }) });

  it('opens without a name or a mobile number, with those fields empty', async () => {
    await account({ id: 3, user: { id: 3, username: '7701000000' } });
    const edit = new EditAccountController(fakeAccountsFlow().flow);
    // No mobile is stored, so that field falls back to the username 7701000000; only the two names
    // open empty.
    expect([edit.form.value('first_name'), edit.form.value('last_name'), edit.form.value('mobile')]).toEqual([
      '',
      '',
      '7701000000',
    ]);
    expect(() => new EditAccountController(fakeAccountsFlow().flow)).not.toThrow();
    // With a token but no account in the store the constructor still completes, and authResponse
    // is null.
    await openStore({ token: 'tok' });
    expect(new EditAccountController(fakeAccountsFlow().flow).authResponse).toBeNull();
  });

  // The same answers in snake case and in camel case, which must be read alike. The two flags
  // differ so that a mix-up between the contacts would show.
  it.each([
    [{ whatsapp_same_as_mobile: false, viber_same_as_mobile: true }],
    [{ whatsappSameAsMobile: false, viberSameAsMobile: true }],
  ])('reads the contact flags in either spelling: %j', async (contacts) => {
    await account({ id: 3, user: { id: 3, username: 'u' }, contacts });
    const edit = new EditAccountController(fakeAccountsFlow().flow);
    expect([edit.contacts.sameAsMobile('whatsapp'), edit.contacts.sameAsMobile('viber')]).toEqual([
      false,
      true,
    ]);
  });

  it('asks for the password, sends the stored login and closes the dialog after a refusal', async () => {
    await account({
      id: 3,
      mobile: '7702223333',
      user: {
        id: 3,
        username: '7701000000',
        name: { first: 'علي', last: 'حسن' },
        username_type: { id: 'mobile' },
      },
      location: { governorate: { id: 1, name: 'بغداد' }, region_desc: 'الكرادة' },
    });
    const { flow, sent } = fakeAccountsFlow(refused);
    const dialogs = new AccountDialogs(new OverlayStack());
    const edit = new EditAccountController(flow, dialogs);
    // Typed values replace the stored ones: the mobile 7702223333 is sent as 7709998888, and the
    // cleared region_desc is sent as null.
    edit.form.change('mobile', '7709998888');
    edit.form.change('region_desc', '');
    edit.save();
    const dialog = dialogs.dialogs[0];
    expect(dialog?.type).toBe('enterPassword');
    // So far only the dialog is open; the request waits for the password.
    expect(sent).toEqual([]);
    // The type check narrows the dialog for TypeScript so that onPasswordEntered can be called;
    // the expectation above has already failed if it is another dialog.
    if (dialog?.type === 'enterPassword') dialog.onPasswordEntered('pw-now');
    // The callback's promise is not awaited here, so one microtask turn is given for the reply to
    // be handled.
    await Promise.resolve();
    // The username is the stored login, not the edited mobile. contacts is empty because none are
    // stored and none were answered, and governorate_id comes from the stored governorate.
    expect(sent).toEqual([
      {
        username: '7701000000',
        first_name: 'علي',
        last_name: 'حسن',
        mobile: '7709998888',
        url: 'user/update',
        method: 'post',
        current_password: 'pw-now',
        contacts: {},
        location: { governorate_id: 1, region_desc: null, building_number: null, landmarks: null },
      },
    ]);
    // The sign-in handling refuses the answer and says why; no success message then.
    expect(flow.handlerLogin).toHaveBeenCalledWith(refused, expect.anything(), { supportRedirect: false });
    // submit() closes the dialog as soon as a reply arrives, before it is known whether the reply
    // is accepted.
    expect(dialogs.dialogs).toEqual([]);
    expect(flow.showResponse).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, string]>([
    ['a blank first name', 'first_name', '  ', REQUIRED],
    ['a mobile number of another shape', 'mobile', '+9647702223333', MOBILE_SHAPE],
    ['a WhatsApp number of another shape', 'whatsapp', '0770', MOBILE_SHAPE],
  ])('%s asks for no password and says so under the field', async (_, field, text, shown) => {
    // This account would save as it stands, so only the changed field can stop it.
    // whatsapp_same_as_mobile is false, which makes the WhatsApp number a field that is checked on
    // its own.
    await account({
      id: 3,
      mobile: '7702223333',
      user: { id: 3, username: '7701000000', name: { first: 'علي', last: 'حسن' } },
      contacts: { whatsapp_same_as_mobile: false, viber_same_as_mobile: true },
      location: { governorate: { id: 1, name: 'بغداد' } },
    });
    const dialogs = new AccountDialogs(new OverlayStack());
    const edit = new EditAccountController(fakeAccountsFlow().flow, dialogs);
    edit.form.change(field, text);
    edit.save();
    // Validation comes before the dialog, so the user is not asked for a password for values that
    // cannot be sent.
    expect(dialogs.dialogs).toEqual([]);
    expect(edit.form.error(field)).toBe(shown);
  });

  it('a social account saves at once with an empty password', async () => {
    await account({
      id: 3,
      mobile: '7702223333',
      user: { id: 3, username: 'g@x', name: { first: 'a', last: 'b' }, username_type: { id: 'google' } },
      location: { governorate: { id: 2, name: 'نينوى' } },
    });
    const { flow, sent } = fakeAccountsFlow(ok);
    // The username type 'google' makes the account social, so no dialogs are passed in, and the
    // stored values alone satisfy the form.
    new EditAccountController(flow).save();
    await Promise.resolve();
    expect(sent[0]?.['current_password']).toBe('');
    expect(flow.handlerLogin).toHaveBeenCalledWith(ok, expect.anything(), { supportRedirect: false });
  });
});

describe('change-number and password dialogs', () => {
  it.each([
    [ok, true],
    [refused, false],
  ])(
    'the code screen opens only for a sent code; the message or the refusal shows always',
    async (reply, opens) => {
      // The dialog controller gets the id of its own dialog, so the dialog has to be opened before
      // the controller is built.
      const { flow, sent } = fakeAccountsFlow(reply);
      const dialogs = new AccountDialogs(new OverlayStack());
      const id = dialogs.openChangeUsername();
      const change = new ChangeUsernameController(id, flow, dialogs);
      change.form.change('username', '7712345678');
      change.form.change('current_password', 'pw');
      await change.change();
      expect(sent).toEqual([
        {
          url: 'verifications/reset-username',
          method: 'post',
          username: '7712345678',
          current_password: 'pw',
        },
      ]);
      expect(jest.mocked(flow.goTo).mock.calls.length).toBe(opens ? 1 : 0);
      // Only the username is handed on. Without a password OtpController takes this for a number
      // change and uses the username paths.
      if (opens) expect(jest.mocked(flow.goTo).mock.calls[0]?.[1]?.data).toEqual({ username: '7712345678' });
      // After a sent code the dialog stays open but covered by the code screen, and OtpController
      // relies on that mark to close it later. After a refusal it is still uncovered, so the
      // result is null.
      expect(dialogs.coveredChangeUsername()).toBe(opens ? id : null);
      // Picks the one method this answer should have reached, so both rows share a single
      // expectation.
      expect(opens ? flow.showResponse : flow.showRefusal).toHaveBeenCalledWith(reply);
    },
  );

  it('the password dialog hands the password over on every valid press', () => {
    // The first press finds an empty field and only shows the error. The two valid presses must
    // each reach the callback, so a password can be entered again without a new controller.
    const entered = jest.fn();
    const dialog = new EnterPasswordController(entered);
    dialog.send();
    expect(dialog.form.error('password')).toBe(REQUIRED);
    dialog.form.change('password', 'pw');
    dialog.send();
    dialog.send();
    expect(entered.mock.calls).toEqual([['pw'], ['pw']]);
  });
});
