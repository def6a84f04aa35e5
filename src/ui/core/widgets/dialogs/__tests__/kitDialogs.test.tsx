/*
 * Tests the logic behind the kit's dialogs without rendering anything: the donation payment, the
 * results that dialogs hand back, and the working copy of the services filter. Payment runs
 * against a fake page that records the addresses opened and lets a test steer the navigation. The
 * app-wide dialogs, store and environment are shared state, so the payment tests reset the store
 * and close open messages before each run.
 */
import { appDialogs } from '@/core/overlay/AppDialogs';
import { kitDialogs } from '@/core/overlay/kitDialogs';
import { paymentPageRules } from '@/core/services/paymentWebView/appPaymentPage';
import { FakePaymentPage } from '@/core/services/paymentWebView/FakePaymentPage';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { servicesFilterProvider } from '@/providers/servicesProviders';
import { ProviderContainer } from '@/core/providers/ProviderContainer';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { payDonation } from '../AmountDialog';
import { FilterDialogWorkingMap, serviceTypeOptions } from '@/ui/shared/services_filter/filterDialogModel';

beforeAll(async () => {
  await initTranslations('en');
  Env.value = new Production('https://api.lumo.iq/api/v2/');
});

describe('the amount dialog', () => {
  // The rules take the API base and the site address; the cancel and success pages visited below
  // lie on the latter.
  const rules = paymentPageRules('https://api.lumo.iq/api/v2/', 'https://lumo.iq');

  // The expected payment address draws on this data: account id 41 becomes `user_id=41`, and the
  // language 'he' goes out as `lang=ku`.
  beforeEach(async () => {
    await appStore.open(
      new MemoryStorageBackend({
        uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
        token: 'u',
        lang: 'he',
        account: '{"token":"u","data":{"id":41}}',
      }),
    );
    // `appDialogs` is one instance for the whole module, so a message left by an earlier test
    // would break the checks on the exact list.
    appDialogs.dialogs.forEach((dialog) => appDialogs.close(dialog.id));
  });

  // Neither a page nor a message results from these amounts, unlike 999, which is a number and
  // gets the minimum explained.
  it.each(['', 'abc'])('does nothing for the amount %j', (amount) => {
    const page = new FakePaymentPage();
    payDonation('12', amount, jest.fn(), { page, rules });
    expect(page.opened).toEqual([]);
    expect(appDialogs.dialogs).toEqual([]);
  });

  it('shows the minimum for 999', () => {
    const page = new FakePaymentPage();
    payDonation('12', '999', jest.fn(), { page, rules });
    expect(page.opened).toEqual([]);
    expect(appDialogs.dialogs).toMatchObject([
      { type: 'message', variant: 'error', text: 'The smallest donation is 1000 ' },
    ]);
  });

  it('opens the page for 1000; a cancel keeps the amount dialog, a success closes it', () => {
    const page = new FakePaymentPage();
    const close = jest.fn();
    payDonation('12', '1000', close, { page, rules });
    expect(page.opened.map((p) => p.address)).toEqual([
      'https://api.lumo.iq/payments-ad/12?user_id=41&lang=ku&amount=1000',
    ]);
    // The same page goes on to success after the cancel, so a cancel must not stop it from
    // reporting a later result.
    page.navigate('https://lumo.iq/payments/cancel');
    expect(close).not.toHaveBeenCalled();
    page.navigate('https://lumo.iq/payments/success');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the kit dialogs', () => {
  it('hand their result to the opener, and null when dismissed', async () => {
    // Nothing is rendered here, so the content can be null; only the bookkeeping of results
    // matters.
    const rated = kitDialogs.openPage<string>(() => null);
    const dismissed = kitDialogs.openPage<string>(() => null);
    // The later dialog is closed first and by id, without a result. Each promise must still
    // receive its own outcome: null for this one, 'success' for the other.
    kitDialogs.close(dismissed.id);
    rated.close('success');
    await expect(rated.result).resolves.toBe('success');
    await expect(dismissed.result).resolves.toBeNull();
    expect(kitDialogs.entries).toEqual([]);
  });
});

describe('the services filter dialog', () => {
  // The initial value is set before subscribing, so `published` records only what the dialog under
  // test causes. Each call uses a new container, which keeps the filters of two tests apart.
  function filter(initial: Record<string, unknown>) {
    const holder = new ProviderContainer().read(servicesFilterProvider);
    holder.value = initial;
    const published: Record<string, unknown>[] = [];
    holder.subscribe(() => published.push(holder.value));
    return { holder, published };
  }

  it('leaves the filter alone when closed without applying', () => {
    const { holder, published } = filter({ keyword: 'x' });
    const held = holder.value;
    const dialog = new FilterDialogWorkingMap(holder);
    dialog.chooseGovernorate({ id: 1, name: 'Baghdad' });
    expect(published).toEqual([]);
    // Identity matters as well as content: a choice must neither replace the held map nor write
    // into it.
    expect(holder.value).toBe(held);
    expect(holder.value).toEqual({ keyword: 'x' });
    // Opened again, it shows the filter as it is.
    expect(new FilterDialogWorkingMap(holder).governorateText()).toBe('');
  });

  it('publishes a new map with the choices on apply, the last choice of each kind winning', () => {
    const { holder, published } = filter({ keyword: 'x', governorate_id: 9, governorate: 'Basra' });
    const dialog = new FilterDialogWorkingMap(holder);
    expect(dialog.governorateText()).toBe('Basra');
    dialog.chooseGovernorate({ id: 1, name: 'Baghdad' });
    dialog.chooseGovernorate({ id: 4, name: 'Erbil' });
    dialog.chooseServiceType({ id: 'clinic', name: 'Clinic' });
    dialog.chooseServiceType({ id: 'hotel', name: 'Hotel' });
    dialog.apply();
    // One entry shows that the four choices published nothing by themselves. Basra (9) and Baghdad
    // (1) are both gone, with id and name replaced as a pair.
    expect(published).toEqual([
      { keyword: 'x', governorate_id: 4, governorate: 'Erbil', tags: { id: 'hotel', name: 'Hotel' } },
    ]);
    expect(dialog.serviceTypeText()).toBe('Hotel');
  });

  it('publishes an unchanged copy when applied without a choice, so the list reloads', () => {
    const { holder, published } = filter({ keyword: 'x' });
    const held = holder.value;
    new FilterDialogWorkingMap(holder).apply();
    expect(published).toEqual([{ keyword: 'x' }]);
    // The new map has equal content but a different identity, which lets the list notice an apply
    // that changed nothing.
    expect(holder.value).not.toBe(held);
  });

  it('names the service types as the option maps do', () => {
    // Whatever key the label comes from, it ends up under `name`. The first entry has both a title
    // and a name, and the title wins: 'T', not 'N'.
    const names = serviceTypeOptions({
      enums: {
        service_types: [
          { id: 'a', title: 'T', name: 'N' },
          { id: 'b', value: 'V' },
          { id: 'c', desc: 'D' },
        ],
      },
    }).map((option) => option['name']);
    expect(names).toEqual(['T', 'V', 'D']);
    // With no `enums` at all, the result is an empty list and not an error.
    expect(serviceTypeOptions({})).toEqual([]);
  });
});
