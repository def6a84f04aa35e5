/*
 * Runs the basics loader against canned replies and checks what each one leaves behind. Every
 * loading test seeds the stored values and the reply through setUpStartup first, then builds a
 * notifier with recording callbacks and awaits load. Results are read from the recorded state
 * types, the shared appStore, the update dialog and the harness's own dialog list. A readable
 * reply replaces the stored basics and may change the account flag or offer an update, while a
 * refused or failed one must leave the stored values as they were.
 */
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { OverlayStack } from '@/core/overlay/OverlayStack';
import { AppUpdateDialog } from '@/core/versionCheck/appUpdateDialog';
import { BasicResponse } from '@/models/api/basics/BasicResponse';
import { setUpStartup, settle } from '@/__tests__/support/startupHarness';
import { appStore } from '@/utils/store/appStore';

import { BasicsCustomStateNotifier, withCanAddProducts } from '../basicsProvider';

/**
 * The flag starts as true, so a write of false shows up in a comparison with the stored account.
 */
const centre = (verification: string) => ({
  token: 't',
  data: {
    id: 3,
    service_provider: { id: 4, service_center: { id: 9, verification, can_add_products: true } },
  },
});

/**
 * The extra keys are spread last and replace a default whole: reply({ versions }) drops the
 * Android 1.3 entry instead of merging with it. There is no can_add_products by default, which the
 * class_b case further down depends on.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  message: { type: 'success', text: '' },
  governorates: [{ id: 1, name: 'بغداد' }],
  versions: [{ name: 'Android', version: '1.3', force_update: 0, url: 'https://play' }],
  ...extra,
});

/**
 * The default installed version, 1.2.0, is older than the 1.3 in reply(), so a plain notifier() is
 * one that gets an update offered. Tests about other things pass 1.3.0 or 9.0.0.
 */
function notifier(installed = '1.2.0') {
  const dialog = new AppUpdateDialog(new OverlayStack());
  const cart: string[] = [];
  const opened: boolean[] = [];
  const basics = new BasicsCustomStateNotifier({
    installedVersion: () => installed,
    dialog,
    cartButton: () => ({ hiddenCart: () => cart.push('hidden'), showCart: () => cart.push('shown') }),
    // The void operator discards the number that push returns, so the callback resolves to
    // nothing.
    openStore: async (isHuawei) => void opened.push(isHuawei),
  });
  const states: string[] = [];
  // Subscribing before load is what lets the list catch 'loading'. The state held at construction
  // is not recorded, so expected lists begin with the first change.
  basics.subscribe(() => states.push(basics.state.type));
  return { basics, dialog, cart, opened, states };
}

describe('loading the basics', () => {
  it('stores the reply whole and moves from loading to data', async () => {
    const harness = await setUpStartup({}, () => ({ data: reply() }));
    const { basics, states } = notifier('1.3.0');
    await basics.load();
    expect(harness.paths()).toEqual(['GET basics']);
    expect(states).toEqual(['loading', 'data']);
    // Both the store and lastReply hold the raw reply, including keys such as versions, while data
    // below is the parsed model.
    expect(appStore.getMap('basics')).toEqual(reply());
    expect(basics.lastReply).toEqual(reply());
  });

  it('holds the reply read as BasicResponse', async () => {
    await setUpStartup({}, () => ({ data: reply() }));
    const { basics } = notifier('1.3.0');
    await basics.load();
    expect(basics.data).toBeInstanceOf(BasicResponse);
    expect(basics.data?.governorates?.map((g) => g.name)).toEqual(['بغداد']);
  });

  // These bodies arrive without an error status, so the failure comes from reading them. An id of
  // '1' is not converted to 1; the wrong type turns the whole reply into an error.
  it.each([
    ['governorates as a text', reply({ governorates: 'بغداد' })],
    ['a governorate id as text', reply({ governorates: [{ id: '1', name: 'بغداد' }] })],
    ['a list for a body', ['x']],
  ])('is an error, not data, for a reply with %s', async (_, body) => {
    await setUpStartup({}, () => ({ data: body }));
    const { basics, states } = notifier('1.3.0');
    await basics.load();
    expect(states).toEqual(['loading', 'error']);
    // Checking the type first narrows the union so that error can be read. In any other state the
    // expression is false and the assertion fails.
    expect(
      basics.state.type === 'error' && basics.state.error.equals(NetworkExceptions.unableToProcess()),
    ).toBe(true);
  });

  it('keeps the stored basics and shows the error dialog when the request fails', async () => {
    // Stored values are seeded as JSON text, and getMap gives them back decoded.
    const harness = await setUpStartup({ basics: JSON.stringify({ kept: true }) }, () => ({
      status: 500,
      data: { message: 'خطأ في الخادم' },
    }));
    const { basics, states, dialog } = notifier();
    await basics.load();
    expect(states).toEqual(['loading', 'error']);
    expect(appStore.getMap('basics')).toEqual({ kept: true });
    // The harness counts the request error dialog, which is separate from the update dialog
    // checked on the next line.
    expect(harness.dialogs()).toHaveLength(1);
    expect(dialog.isShowing).toBe(false);
  });
});

describe('a basics reply the reader refuses', () => {
  // Differs from reply() by having enums and no versions, so a later comparison tells whether the
  // old basics survived or were overwritten.
  const good = {
    governorates: [{ id: 1, name: 'بغداد' }],
    enums: { animal_types: [{ id: 'cat', value: 'قطط' }] },
  };

  // One bad entry is enough to refuse the whole reply, even when its other parts are well formed.
  // Required values inside list entries count too: a governorate with an id but a null name is
  // refused, as is an object keyed by id where a list belongs.
  it.each([
    ['numbers as text', reply({ governorates: [{ id: '1', name: 'بغداد' }] })],
    ['texts as numbers', reply({ enums: { animal_types: [{ id: 'cat', value: 7 }] } })],
    ['a list where a record belongs', reply({ about_app: ['about'] })],
    ['nothing but nulls', { message: null, languages: null, ads: null, governorates: null, enums: null }],
    [
      'options whose values are all null',
      reply({
        languages: [{ id: null, name: null, native: null, direction: null }],
        governorates: [{ id: null, name: null }],
        colors: [{ id: null, name: null }],
        enums: { animal_types: [{ id: null, value: null }] },
      }),
    ],
    ['governorates without names', reply({ governorates: [{ id: 1, name: null }] })],
    ['an animal kind without its id', reply({ enums: { animal_types: [{ id: null, value: 'قطط' }] } })],
    ['governorates as an object', reply({ governorates: { 1: { id: 1, name: 'بغداد' } } })],
    ['categories as an object', reply({ categories: { 4: { id: 4, title: 'طعام' } } })],
    ['species as an object', reply({ species: { persian: { id: 1, name: 'فارسي' } } })],
    ['a null in a list', reply({ colors: [null] })],
    ['a body that is no map', 'Service Unavailable'],
  ])('with %s keeps the stored basics and ends in the error state', async (_, body) => {
    // A class_b centre would have its flag set to false by a good reply without can_add_products,
    // so an unchanged account shows that the refused reply was not applied.
    const account = centre('class_b');
    await setUpStartup(
      { basics: JSON.stringify(good), token: 't', account: JSON.stringify(account) },
      () => ({
        data: body,
      }),
    );
    // Version 1.0.0 is older than the 1.3 that the reply() bodies carry, so acting on one of them
    // would offer an update.
    const { basics, states, dialog } = notifier('1.0.0');
    // A refused reply makes load resolve to false; it does not reject, so callers have to look at
    // the result.
    expect(await basics.load()).toBe(false);
    // Lets follow-up work finish before the checks below, which look for things that must not have
    // happened.
    await settle();
    expect(appStore.getMap('basics')).toEqual(good);
    expect(states).toEqual(['loading', 'error']);
    expect(basics.lastReply).toBeNull();
    // Neither the centre's flag nor the version check acts on it.
    expect(appStore.getMap('account')).toEqual(account);
    expect(dialog.isShowing).toBe(false);
  });

  it('is told from a good one, which is stored', async () => {
    await setUpStartup({ basics: JSON.stringify(good) }, () => ({ data: reply() }));
    expect(await notifier('1.3.0').basics.load()).toBe(true);
    expect(appStore.getMap('basics')).toEqual(reply());
  });

  // With the default options the same status gives one harness dialog. The option silences only
  // that; the result is still false.
  it('fails without a dialog when asked to', async () => {
    const harness = await setUpStartup({}, () => ({ status: 500, data: { message: 'down' } }));
    expect(await notifier().basics.load({ showErrorDialog: false })).toBe(false);
    expect(harness.dialogs()).toEqual([]);
  });
});

describe('the update dialog', () => {
  it('offers an optional update once, hiding the cart button until cancel', async () => {
    await setUpStartup({}, () => ({ data: reply() }));
    const { basics, dialog, cart, opened } = notifier('1.2.0');
    await basics.load();
    await settle();
    // The second load meets the same outdated version. The single 'hidden' entry below shows that
    // the offer was not made, nor the cart button hidden, a second time.
    await basics.load();
    await settle();
    expect(dialog.request?.forced).toBe(false);
    expect(cart).toEqual(['hidden']);
    // Choosing to update opens the store but leaves the dialog up. Only cancel closes it and
    // brings the cart button back.
    dialog.update();
    expect(opened).toEqual([false]);
    expect(dialog.isShowing).toBe(true);
    dialog.cancel();
    expect(dialog.isShowing).toBe(false);
    expect(cart).toEqual(['hidden', 'shown']);
  });

  it('forces an update on a Huawei device from its own entry, without a way out', async () => {
    // The entries are picked apart by outcome: against Android 1.0.0 the installed 1.2.0 is
    // already newer and nothing would be offered, while Huawei 1.3.0 is newer and has force_update
    // 1.
    const versions = [
      { name: 'Android', version: '1.0.0', force_update: 0, url: 'a' },
      { name: 'Huawei', version: '1.3.0', force_update: 1, url: 'h' },
    ];
    await setUpStartup({ isHuawei: 'true' }, () => ({ data: reply({ versions }) }));
    const { basics, dialog, opened } = notifier('1.2.0');
    await basics.load();
    await settle();
    expect(dialog.request?.forced).toBe(true);
    // On a forced request cancel has no effect, so the dialog must still be showing afterwards.
    dialog.cancel();
    expect(dialog.isShowing).toBe(true);
    dialog.update();
    expect(opened).toEqual([true]);
  });
});

describe('can_add_products of a class A or B centre', () => {
  // A reply without can_add_products counts as false, so the class_b centre goes from true to
  // false.
  it.each([
    ['class_b', {}, false],
    ['class_a', { can_add_products: true }, true],
  ])('a %s centre gets the basics flag', async (verification, extra, flag) => {
    const account = centre(verification);
    await setUpStartup({ token: 'u', account: JSON.stringify(account) }, () => ({ data: reply(extra) }));
    await notifier('9.0.0').basics.load();
    // Spreading the original account checks that only the nested flag changes and that the token
    // and the neighbouring ids survive the write.
    expect(appStore.getMap('account')).toEqual({
      ...account,
      data: {
        ...account.data,
        service_provider: { id: 4, service_center: { id: 9, verification, can_add_products: flag } },
      },
    });
  });

  it.each([
    ['a guest session', { guest_token: 'g', account: JSON.stringify(centre('class_a')) }],
    ['an unverified centre', { token: 'u', account: JSON.stringify(centre('none')) }],
  ])('leaves the account of %s untouched', async (_, stored) => {
    // The reply says false while both stored accounts say true, so any write to the account would
    // be visible.
    await setUpStartup(stored, () => ({ data: reply({ can_add_products: false }) }));
    await notifier('9.0.0').basics.load();
    // The expected account is rebuilt from the case itself: only the unverified centre's stored
    // text contains 'none'.
    expect(appStore.getMap('account')).toEqual(centre(stored.account.includes('none') ? 'none' : 'class_a'));
  });

  it.each([
    ['a list', ['x']],
    ['a text', 'maintenance'],
  ])('keeps the stored basics and the centre flag when the reply is %s', async (_, body) => {
    // This centre does take the flag from a good reply, and a missing flag would be written as
    // false, so the surviving true shows that the unreadable reply was not applied.
    const account = centre('class_a');
    const stored = { token: 'u', account: JSON.stringify(account), basics: JSON.stringify({ kept: true }) };
    await setUpStartup(stored, () => ({ data: body }));
    await notifier('9.0.0').basics.load();
    expect(appStore.getMap('account')).toEqual(account);
    expect(appStore.getMap('basics')).toEqual({ kept: true });
  });

  // Null means there is nothing to write. It is returned both for an account that lacks the centre
  // and for no account at all, whatever the flag says.
  it('gives no change for an account without a centre', () => {
    expect(withCanAddProducts({ data: {} }, { can_add_products: true })).toBeNull();
    expect(withCanAddProducts(null, {})).toBeNull();
  });
});
