/*
 * Runs the same checks against the grid card and the row card, then checks the text each one
 * shares. The cards render under a real bloc whose add is stubbed, so the tests see which events
 * are sent while nothing handles them. Confirmations go through the shared appDialogs, which the
 * tests answer directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Env, Production } from '@/config/env/Env';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { initTranslations } from '@/core/translation/i18n';
import { CenterProductAPIResult } from '@/models/api/center_product';

import { centerProductJson, centerProductsPageJson } from '@/__tests__/support/centerProductFixtures';
import { CenterProductsBloc } from '../../managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '../../managers/CenterProductsBlocContext';
import { CenterProductGridItem, CenterProductNormalItem } from '../CenterProductItems';
import { centerProductShareContent } from '../centerProductShare';

/**
 * Goes through fromJson like a server page, so the cards get a real model; changes override fields
 * of the fixture with id 5.
 */
const product = (changes: Record<string, unknown> = {}) =>
  CenterProductAPIResult.fromJson(centerProductsPageJson([centerProductJson(5, changes)])).products[0]!;

// The assertions compare English dialog text, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  Env.value = new Production('https://api.lumo.test/api/v2/');
  await initTranslations('en');
});

// appDialogs outlives a single test, and a leftover dialog could be mistaken for the newest one in
// the next.
afterEach(() => {
  for (const dialog of appDialogs.dialogs) appDialogs.close(dialog.id);
});

function renderCard(Card: typeof CenterProductGridItem, isEditable: boolean) {
  const bloc = new CenterProductsBloc();
  // Events are recorded and go no further, so whatever changes on screen after a press comes from
  // the card's own state.
  const add = jest.spyOn(bloc, 'add').mockImplementation(() => undefined);
  const onTap = jest.fn();
  render(
    <CenterProductsBlocProvider bloc={bloc}>
      <Card product={product()} isEditable={isEditable} onTap={onTap} />
    </CenterProductsBlocProvider>,
  );
  return { add, onTap };
}

describe.each([
  ['grid', CenterProductGridItem],
  ['row', CenterProductNormalItem],
] as const)('the %s card', (_, Card) => {
  it('shows the buyer the centre and the price, and the owner the controls', () => {
    renderCard(Card, false);
    expect(screen.getByText('مركز الرافدين')).toBeTruthy();
    expect(screen.getByTestId('center-product-price-text-5')).toHaveTextContent('15,000 IQD');
    expect(screen.queryByTestId('center-product-delete-5')).toBeNull();
    expect(screen.queryByTestId('center-product-price-5')).toBeNull();
    screen.unmount();

    renderCard(Card, true);
    expect(screen.queryByText('مركز الرافدين')).toBeNull();
    expect(screen.getByTestId('center-product-price-5')).toBeTruthy();
    expect(screen.getByTestId('center-product-share-5')).toBeTruthy();
  });

  it('switches availability at once after the confirmation, and sends the shown one each time', () => {
    const { add } = renderCard(Card, true);
    fireEvent.press(screen.getByTestId('center-product-availability-5-on'));
    const dialog = appDialogs.dialogs.at(-1)!;
    expect(dialog).toMatchObject({ type: 'confirm', text: 'Mark this product as unavailable?' });
    // Confirming runs the card's callback, which updates its state, hence the act.
    act(() => appDialogs.confirmOk(dialog.id));
    expect(screen.getByTestId('center-product-availability-5-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('center-product-availability-5-off'));
    act(() => appDialogs.confirmOk(appDialogs.dialogs.at(-1)!.id));
    const sent = add.mock.calls.map(
      ([event]) => (event as { product: { availability: { id: string } } }).product,
    );
    // Each event carries the availability shown at the press, not the one it switches to: the
    // first press sends "available" and turns the card off, the second sends "unavailable".
    expect(sent.map((p) => p.availability.id)).toEqual(['available', 'unavailable']);
  });

  it('removes only after the confirmation', () => {
    const { add } = renderCard(Card, true);
    fireEvent.press(screen.getByTestId('center-product-delete-5'));
    // The press alone must only open the dialog; the event follows on OK.
    expect(add).not.toHaveBeenCalled();
    act(() => appDialogs.confirmOk(appDialogs.dialogs.at(-1)!.id));
    expect(add).toHaveBeenCalledWith({ type: 'CenterProductsRemoved', id: 5 });
  });
});

describe('share text', () => {
  // The grid ends every line with a break, the last included, and leaves the link bare whatever
  // the language. The row joins its lines without a closing break and appends the wire language,
  // where "he" becomes "ku" and "en" stays "en".
  it.each<['grid' | 'row', string, string]>([
    ['grid', 'he', 'https://lumo.iq/p/5\nمنتج 5\nكيس 2 كغم\n15,000 IQD\n'],
    ['row', 'he', 'https://lumo.iq/p/5/ku\nمنتج 5\nكيس 2 كغم\n15,000 IQD'],
    ['row', 'en', 'https://lumo.iq/p/5/en\nمنتج 5\nكيس 2 كغم\n15,000 IQD'],
  ])('of the %s card in "%s"', (card, lang, text) => {
    expect(centerProductShareContent(product(), card, lang, null)).toEqual({
      subject: 'منتج 5:',
      text,
      fileUri: null,
    });
  });
});
