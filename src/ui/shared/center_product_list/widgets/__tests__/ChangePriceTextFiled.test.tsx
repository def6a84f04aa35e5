/*
 * Drives the rendered price field through focus, typing and blur, then answers the confirmation it
 * raises. The bloc's add is stubbed, so a sent price is seen as a recorded call and the product
 * itself never changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Env, Production } from '@/config/env/Env';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { initTranslations } from '@/core/translation/i18n';
import { CenterProductAPIResult } from '@/models/api/center_product';

import { centerProductJson, centerProductsPageJson } from '@/__tests__/support/centerProductFixtures';
import { CenterProductsBloc } from '../../managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '../../managers/CenterProductsBlocContext';
import { ChangePriceTextFiled } from '../ChangePriceTextFiled';

/**
 * One shared instance: the first test expects the event to carry this product along with the typed
 * price.
 */
const product = CenterProductAPIResult.fromJson(centerProductsPageJson([centerProductJson(5)])).products[0]!;

/**
 * Returns null when no confirmation is open, which is how the cancel test proves that nothing was
 * asked. The second type check narrows the entry for TypeScript.
 */
function confirmDialog() {
  const entry = appDialogs.dialogs.find((dialog) => dialog.type === 'confirm');
  return entry?.type === 'confirm' ? entry : null;
}

beforeAll(async () => {
  Env.value = new Production('https://api.lumo.test/api/v2/');
  await initTranslations('en');
});

afterEach(() => {
  for (const dialog of appDialogs.dialogs) appDialogs.close(dialog.id);
});

function renderField() {
  const bloc = new CenterProductsBloc();
  const add = jest.spyOn(bloc, 'add').mockImplementation(() => undefined);
  render(
    <CenterProductsBlocProvider bloc={bloc}>
      <ChangePriceTextFiled product={product} />
    </CenterProductsBlocProvider>,
  );
  // input is a function so that each use queries the current tree and reads the props of the
  // latest redraw.
  return { add, input: () => screen.getByTestId('center-product-price-5') };
}

it('edits the bare number, asks with the currency on leaving, and sends the typed text on OK', () => {
  const { add, input } = renderField();
  expect(input().props.value).toBe('15,000 IQD');
  fireEvent(input(), 'focus');
  expect(input().props.value).toBe('15000');
  fireEvent.changeText(input(), '17500');
  fireEvent(input(), 'blur');
  const dialog = confirmDialog()!;
  expect(dialog.text).toBe('Are you sure you want to change the price to 17500 IQD');
  act(() => appDialogs.confirmOk(dialog.id));
  expect(add).toHaveBeenCalledWith({ type: 'CenterProductsProductPriceUpdated', product, price: '17500' });
  // OK leaves the typed text standing; the formatted price would come with a fresh field, and here
  // the product stays the same.
  expect(input().props.value).toBe('17500');
});

it('a cancel restores the formatted price, and leaving it untouched again asks nothing', () => {
  const { add, input } = renderField();
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), '9');
  fireEvent(input(), 'blur');
  act(() => appDialogs.confirmCancel(confirmDialog()!.id));
  expect(input().props.value).toBe('15,000 IQD');
  // The cancel also reset the remembered edit from 9 to 15000, so this untouched visit compares
  // equal and opens no dialog.
  fireEvent(input(), 'focus');
  fireEvent(input(), 'blur');
  expect(confirmDialog()).toBeNull();
  expect(input().props.value).toBe('15,000 IQD');
  expect(add).not.toHaveBeenCalled();
});
