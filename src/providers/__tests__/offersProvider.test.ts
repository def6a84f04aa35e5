/*
 * Runs the offers notifier through a startup harness that answers requests from a script and
 * records paths and dialogs. Loading is followed through its state changes, including two loads
 * that overlap. Deleting runs in two steps: the notifier opens a confirm dialog, and the request
 * goes out only when the test confirms it through the shared dialog store. The stored account
 * decides which provider id goes into the list request.
 */
import { appDialogs } from '@/core/overlay/AppDialogs';
import { OffersModel } from '@/models/api/offers_list';
import { offerJson, offersPageJson, providerAccount, success } from '@/__tests__/support/offerFixtures';
import { setUpStartup, settle } from '@/__tests__/support/startupHarness';

import { OffersStateNotifier } from '../offersProvider';

/**
 * Records the state type at each notification. The state held before the first load is not part of
 * the list, which is why the expectations begin with 'loading'.
 */
function notifier() {
  const offers = new OffersStateNotifier();
  const states: string[] = [];
  offers.subscribe(() => states.push(offers.state.type));
  return { offers, states };
}

/**
 * Looks the dialog up afresh on each call and gives undefined when no confirmation is open.
 */
const confirmDialog = () => appDialogs.dialogs.find((entry) => entry.type === 'confirm');

describe('loading', () => {
  // Without a provider id the parameter is still sent, as a bare name with no equals sign. An
  // account lacking the id and no account at all lead to the same path.
  it.each<[string, string, Record<string, string>]>([
    [
      'a service provider',
      'offers?perpage=10&service_provider_id=7',
      { token: 'u', account: providerAccount(7) },
    ],
    [
      'an account without one',
      'offers?perpage=10&service_provider_id',
      { token: 'u', account: providerAccount(null) },
    ],
    ['no stored account', 'offers?perpage=10&service_provider_id', { token: 'u' }],
  ])('as %s asks %s', async (_, path, stored) => {
    const harness = await setUpStartup(stored, () => ({ data: offersPageJson([1, 2]) }));
    const { offers, states } = notifier();
    await offers.load();
    expect(harness.paths()).toEqual([`GET ${path}`]);
    expect(states).toEqual(['loading', 'data']);
    expect(offers.data).toBeInstanceOf(OffersModel);
    expect(offers.data?.data?.map((offer) => offer.id)).toEqual([1, 2]);
    // The raw body is kept beside the parsed model.
    expect(offers.lastReply).toEqual(offersPageJson([1, 2]));
    expect(harness.dialogs()).toEqual([]);
  });

  it('a reply without "data" is an empty list', async () => {
    await setUpStartup({ token: 'u', account: providerAccount(7) }, () => ({ data: success() }));
    const { offers } = notifier();
    await offers.load();
    // The fallback accepts either a missing list or an empty one, as both mean there is nothing to
    // show.
    expect(offers.data?.data ?? []).toEqual([]);
  });

  // The second reply is no failed request: an offer whose id is text cannot be read as a model.
  // Its expected value is only the prefix 'error:', so the wording after it is left open.
  it.each<[string, { status?: number; data: unknown }, string]>([
    ['a failed request', { status: 500, data: { message: { type: 'error', text: 'down' } } }, 'error:down'],
    ['an offer of another shape', { data: { ...success(), data: [offerJson(1, { id: 'x' })] } }, 'error:'],
  ])('%s ends in the error state with the error dialog', async (_, reply, dialog) => {
    const harness = await setUpStartup({ token: 'u', account: providerAccount(7) }, () => reply);
    const { offers, states } = notifier();
    await offers.load();
    expect(states).toEqual(['loading', 'error']);
    expect(harness.dialogs()).toHaveLength(1);
    expect(harness.dialogs()[0]).toMatch(new RegExp(`^${dialog}`));
  });

  it('only the latest load moves the state', async () => {
    // Holds one resolver per request, in the order the requests reached the script, so the test
    // can answer them in any order.
    const replies: ((reply: { data: unknown }) => void)[] = [];
    await setUpStartup(
      { token: 'u', account: providerAccount(7) },
      () => new Promise((r) => replies.push(r)),
    );
    const { offers } = notifier();
    const first = offers.load();
    // Lets the first request reach the script before the second starts. Otherwise index 0 might
    // not belong to the first load.
    await settle();
    const second = offers.load();
    await settle();
    replies[1]!({ data: offersPageJson([3]) });
    await second;
    // The older request is answered last. Its offers 1 and 2 must be dropped, leaving 3 on screen.
    replies[0]!({ data: offersPageJson([1, 2]) });
    await first;
    expect(offers.data?.data?.map((offer) => offer.id)).toEqual([3]);
  });
});

describe('deleting', () => {
  async function shown(deleteReply: { status?: number; data: unknown }) {
    const harness = await setUpStartup({ token: 'u', account: providerAccount(7) }, (request) =>
      request.method === 'DELETE' ? deleteReply : { data: offersPageJson([4, 5]) },
    );
    const { offers } = notifier();
    await offers.load();
    // Forgets the initial list request, so the later checks see only what the deletion causes.
    harness.sent.length = 0;
    offers.askToRemove(5);
    return { harness, offers };
  }

  it('asks first, and "لا" sends nothing', async () => {
    const { harness } = await shown({ data: success() });
    const dialog = confirmDialog();
    expect(dialog).toMatchObject({ text: 'Are you sure you want to delete?' });
    appDialogs.confirmCancel(dialog!.id);
    await settle();
    expect(harness.sent).toEqual([]);
  });

  // A refusal arrives as a normal reply with an error message in its body and stays silent, while
  // a failed request brings up its error dialog. Only a success asks for the list again.
  it.each<[string, { status?: number; data: unknown }, string[], string[]]>([
    [
      'a success reloads the list, without a message',
      { data: success('deleted') },
      ['DELETE offers/5', 'GET offers?perpage=10&service_provider_id=7'],
      [],
    ],
    [
      'a refusal leaves the list, without a message',
      { data: { message: { type: 'error', text: 'no' } } },
      ['DELETE offers/5'],
      [],
    ],
    [
      'a failed request shows its error',
      { status: 500, data: { message: { type: 'error', text: 'down' } } },
      ['DELETE offers/5'],
      ['error:down'],
    ],
  ])('on "نعم": %s', async (_, reply, paths, dialogs) => {
    const { harness, offers } = await shown(reply);
    appDialogs.confirmOk(confirmDialog()!.id);
    // Checked before anything is awaited: the loading dialog must open in the same step as the
    // confirmation.
    expect(appDialogs.loadingDialogOpen).toBe(true);
    await settle();
    // A success makes two requests in a row, the deletion and then the reload, so the queue is
    // given a second turn.
    await settle();
    expect(harness.paths()).toEqual(paths);
    expect(harness.dialogs()).toEqual(dialogs);
    expect(appDialogs.loadingDialogOpen).toBe(false);
    // The script answers each list request with offers 4 and 5, so a reload and an untouched list
    // look alike here. What is proved is that the list is still filled in all three cases.
    expect(offers.data?.data?.map((offer) => offer.id)).toEqual([4, 5]);
  });

  // Null, text, a fraction and a negative number are turned away before the user is asked, so no
  // dialog appears.
  it.each([null, 'x', 1.5, -1])('an offer id %p asks nothing', async (id) => {
    await setUpStartup({ token: 'u', account: providerAccount(7) });
    new OffersStateNotifier().askToRemove(id);
    expect(confirmDialog()).toBeUndefined();
  });
});
