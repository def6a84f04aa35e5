/*
 * Drives the status dialog through its chips, price field and buttons, with the outside effects
 * replaced by recording functions. The open helper renders the dialog and hands back the request
 * maps it sent, an ordered log of its effects and a way to run postponed tasks. Tests tap a chip,
 * submit, and then compare those records, so the order of closing and reloading is checked as well
 * as the content. The store must be opened with the status names before a dialog is rendered,
 * because the chip labels are looked up by their text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RequestMap } from '@/api/requestMap';
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { ChangeStatusDialog, type ChangeStatusDialogArgs } from '../ChangeStatusDialog';
import type { ChangeStatusDeps } from '../../managers/ChangeStatusForm';
import { initialPriceText } from '../../managers/ChangeStatusForm';

const statuses = {
  sale: { id: 'sale', value: 'For sale' },
  marriage: { id: 'marriage', value: 'For mating' },
  adoption: { id: 'adoption', value: 'For adoption' },
  missing: { id: 'missing', value: 'Missing' },
};

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(async () => {
  await appStore.open(
    new MemoryStorageBackend({
      lang: 'en',
      basics: JSON.stringify({ enums: { animal_statuses: statuses } }),
    }),
  );
});

const ok = () => ApiResult.success({ message: { type: 'success', text: 'تم' } });

/**
 * Renders the dialog for animal 55, a dog with no current status, unless args say otherwise. The
 * args are spread after the defaults, so they can replace any of them. The default replies list is
 * built anew on each call, so taking replies from it doesn't affect another test.
 */
function open(args: Partial<ChangeStatusDialogArgs> = {}, replies: ApiResult<unknown>[] = [ok()]) {
  const sent: RequestMap[] = [];
  const events: string[] = [];
  const tasks: (() => void)[] = [];
  const deps: ChangeStatusDeps = {
    send: async (map) => {
      sent.push(map);
      // Replies are used up in the order given, one per request. Once the list is empty, further
      // requests get a success.
      return replies.shift() ?? ok();
    },
    flash: (text) => events.push(`flash ${text}`),
    showError: (text) => events.push(`error ${text}`),
    publishEmptyFilter: () => events.push('new filter'),
    reloadDetails: (id) => events.push(`details ${id}`),
    close: (result) => events.push(`close ${result}`),
    // Postponed tasks are only queued here. They run when a test calls runLater, which lets it
    // look at the log between closing and reloading.
    later: (task) => tasks.push(task),
  };
  render(
    <ChangeStatusDialog
      animalId="55"
      animalType="dog"
      currentStatus=""
      close={() => events.push('cancel')}
      deps={deps}
      {...args}
    />,
  );
  // splice(0) empties the queue before the tasks run, so a second runLater doesn't repeat them.
  const runLater = () => tasks.splice(0).forEach((task) => task());
  return { sent, events, runLater };
}

/**
 * Gives the position of the highlighted chip among the radios, or -1 when none is checked.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .findIndex((chip) => screen.queryAllByRole('radio', { checked: true }).includes(chip));
const priceInput = () => screen.queryByTestId('change-status-price-input');

/**
 * Sending is asynchronous, so the press is followed by an awaited promise inside act. That lets
 * the reply be handled and the state updated before the test goes on to its expectations.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-status-submit'));
    await Promise.resolve();
  });
}

function tapChip(index: number) {
  act(() => fireEvent.press(screen.getByTestId(`change-status-chips-${index}`)));
}

// A price that is missing, zero or not a number starts the field empty, while "150000.0" loses its
// decimal part and becomes "150000".
it.each([
  ['no price', null, ''],
  ['a price of 0', '0.0', ''],
  ['150000.0', '150000.0', '150000'],
  ['a whole number', '2500', '2500'],
  ['a price that is not a number', 'غير معروف', ''],
])('the price field starts from %s as %p', (_, value, text) => {
  expect(initialPriceText(value === null ? null : { value })).toBe(text);
});

describe('the chips', () => {
  // The bird's 2 chips are the hidden status and the sale status, which every row here expects to
  // find.
  it.each([
    ['a dog', 'dog', 5],
    ['a cat', 'cat', 5],
    ['an animal of no type', '', 5],
    ['a bird', 'bird', 2],
  ])('for %s', (_, animalType, count) => {
    open({ animalType });
    expect(screen.getAllByRole('radio')).toHaveLength(count);
    expect(screen.getByText('Hidden')).toBeTruthy();
    expect(screen.getByText('For sale')).toBeTruthy();
  });
});

describe('a dog for sale at 150000.0', () => {
  const forSale = { currentStatus: 'sale', price: { value: '150000.0' } };

  it('highlights "sale" and shows its price, but asks for a choice before sending', async () => {
    const { sent, events } = open(forSale);
    // Chip positions used in these tests: 0 is the hidden status, 1 sale, 2 marriage, and 3 a
    // status without a price.
    expect(chosen()).toBe(1);
    expect(priceInput()?.props.value).toBe('150000');
    // The highlighted status is only a display of the present one. Submitting without tapping a
    // chip sends nothing, even though "sale" is already highlighted.
    await submit();
    expect(sent).toEqual([]);
    expect(events).toEqual(['flash Choose the new status']);
  });

  it('sends "sale" with the price, an empty note, IQD and the method override, then reloads after closing', async () => {
    const { sent, events, runLater } = open(forSale);
    tapChip(1);
    await submit();
    expect(sent).toEqual([
      {
        status: 'sale',
        price: '150000',
        description: '',
        method: 'post',
        currency_code: 'IQD',
        _method: 'put',
        url: 'animals/55/status',
      },
    ]);
    // Up to this point only the close has happened; the filter and details reloads wait in the
    // queue until runLater.
    expect(events).toEqual(['close success']);
    runLater();
    expect(events).toEqual(['close success', 'new filter', 'details 55']);
  });
});

describe('opened after a save', () => {
  it('highlights nothing and shows the price only for sale or marriage', () => {
    open();
    expect(chosen()).toBe(-1);
    expect(priceInput()).toBeNull();
    tapChip(2);
    expect(priceInput()?.props.value).toBe('');
    tapChip(3);
    expect(priceInput()).toBeNull();
  });

  it('does not send "marriage" without a price', async () => {
    const { sent } = open();
    tapChip(2);
    await submit();
    expect(sent).toEqual([]);
    expect(screen.getByText(/Required/)).toBeTruthy();
  });

  it('sends the hidden status without a price typed for an earlier choice', async () => {
    // The first request fails on purpose: the dialog stays open, so a second status can be chosen
    // and sent from the same form with the price 90000 already typed.
    const { sent } = open({}, [ApiResult.failure(NetworkExceptions.noInternetConnection()), ok()]);
    tapChip(1);
    act(() => fireEvent.changeText(screen.getByTestId('change-status-price-input'), '90000'));
    await submit();
    expect(sent[0]).toMatchObject({ status: 'sale', price: '90000' });
    tapChip(0);
    await submit();
    expect(sent[1]?.['status']).toBe('normal');
    // Looks for the key itself, since a price present but undefined would pass a plain comparison
    // of values.
    expect('price' in (sent[1] ?? {})).toBe(false);
  });
});

// The second case is a request that went through but whose message type is "error": its text is
// shown. The failed request adds nothing to the log.
it.each([
  ['a failed request', ApiResult.failure(NetworkExceptions.noInternetConnection()), []],
  [
    'a reply that is not a success',
    ApiResult.success({ message: { type: 'error', text: 'لا يمكن' } }),
    ['error لا يمكن'],
  ],
])('after %s the dialog stays open and nothing reloads', async (_, reply, shown) => {
  const { events, runLater } = open({}, [reply]);
  tapChip(3);
  await submit();
  // Runs the queue before comparing, so a reload wrongly postponed after a failure would show up
  // in the log.
  runLater();
  expect(events).toEqual(shown);
});

it('"Cancel" closes without a result', () => {
  const { sent, events } = open();
  act(() => fireEvent.press(screen.getByTestId('change-status-cancel')));
  expect({ sent, events }).toEqual({ sent: [], events: ['cancel'] });
});
