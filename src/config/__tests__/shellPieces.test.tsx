/*
 * Tests three pieces of the shell: the floating buttons, closing the keyboard on an outside tap,
 * and the "app_open" tracker. The button tests render the real component inside a provider scope,
 * with a helper that fills the shared state first, then read styles, labels and test ids. The
 * other tests mostly call the code directly with fakes, so the focused field and the app state
 * sequence are plain inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appProviders } from '@/core/providers/ProviderContainer';
import { ProviderScope } from '@/core/providers/ProviderScope';
import { initTranslations } from '@/core/translation/i18n';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { foodCalcFABVisibilityProvider } from '@/providers/foodCalcFABVisibilityProvider';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { AppOpenTracker } from '../appOpenTracker';
import { FloatingButtons } from '../FloatingButtons';
import { hideKeyboard, KeyboardDismissOnTap } from '../KeyboardDismissOnTap';

// The router pulls in an ES-module-only package that Jest is not set up to transform.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

// The button labels asserted below are English texts, so the translations must be in before the
// first render.
beforeAll(async () => {
  await initTranslations('en');
});

describe('the floating buttons', () => {
  function renderButtons(products: number, carts: number, foodCalc: boolean, insets = noInsets) {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 750, height: 1334 }, insets }}>
        <ProviderScope>
          <Setter products={products} carts={carts} foodCalc={foodCalc} />
          <FloatingButtons />
        </ProviderScope>
      </SafeAreaProvider>,
    );
  }

  // Declared after renderButtons uses it as a default, which works because defaults are evaluated
  // at each call.
  const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

  // Writes the state while rendering. It must stay ahead of FloatingButtons in the tree: siblings
  // render in order, so the buttons see these values on their first draw.
  function Setter({ products, carts, foodCalc }: { products: number; carts: number; foodCalc: boolean }) {
    const fab = appProviders().read(cartsFABStateProvider);
    fab.setCounts(products, carts);
    fab.showCart();
    appProviders().read(foodCalcFABVisibilityProvider).set(foodCalc);
    return null;
  }

  // The delegate case stores a permission in the app-wide store, which would otherwise carry over
  // into later cases.
  afterEach(() => void appStore.remove(StoreKeys.permission));

  // The helper calls showCart here too, so it is the zero product count alone that keeps the cart
  // button away.
  it('draws nothing with no products and no food calculator', () => {
    renderButtons(0, 0, false);
    expect(screen.queryByTestId('floating-buttons')).toBeNull();
  });

  // The 750 by 1334 frame is twice the 375 by 667 design size, so end is 40 and bottom is 200.
  // Using end instead of left or right lets the anchor follow the reading direction. The badge
  // shows the 7 products, not the 2 carts.
  it('anchors at the end side, 20 and 100 design units in, with the count on the cart', () => {
    renderButtons(7, 2, true);
    const anchor = StyleSheet.flatten(screen.getByTestId('floating-buttons').props.style);
    expect(anchor).toMatchObject({ position: 'absolute', end: 20 * (750 / 375), bottom: 100 * (1334 / 667) });
    expect(anchor.left).toBeUndefined();
    expect(anchor.right).toBeUndefined();
    expect(screen.getByTestId('cart-fab-badge')).toHaveTextContent('7');
    expect(StyleSheet.flatten(screen.getByTestId('food-calc-fab').props.style).marginBottom).toBe(50 * 2);
  });

  it('stays clear of the gesture bar and a cut-out on the end side', () => {
    // The insets add to the scaled offsets: 44 + 40 = 84 from the end and 34 + 200 = 234 from the
    // bottom.
    renderButtons(7, 2, false, { top: 24, bottom: 34, left: 0, right: 44 });
    const anchor = StyleSheet.flatten(screen.getByTestId('floating-buttons').props.style);
    expect(anchor).toMatchObject({ end: 44 + 20 * 2, bottom: 34 + 100 * 2 });
  });

  it.each([
    [1, 'Cart, 1 product'],
    [7, 'Cart, 7 products'],
  ])('names the cart button with its count of %i', (products, label) => {
    renderButtons(products, 2, false);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByTestId('cart-fab-badge').props.accessibilityLiveRegion).toBe('polite');
  });

  it('a delegate account never sees the food calculator', async () => {
    // Permission 5 makes this a delegate account, which hides the food calculator even though its
    // flag is set to true below.
    await appStore.set(StoreKeys.permission, 5);
    renderButtons(1, 1, true);
    expect(screen.queryByTestId('food-calc-fab')).toBeNull();
    expect(screen.getByTestId('cart-fab')).toBeTruthy();
  });
});

describe('closing the keyboard on a tap outside the field', () => {
  it.each([
    ['a field is focused', 'field', true],
    ['nothing is focused', null, false],
  ])('when %s', (_case, focused, blurred) => {
    const blur = jest.fn();
    // The pressed target differs from the focused field, so blur is due only when current returns
    // a field.
    hideKeyboard('somewhere', { current: () => focused, blur });
    expect(blur).toHaveBeenCalledTimes(blurred ? 1 : 0);
  });

  it('a tap that a control claims does not reach the dismiss area', () => {
    const blur = jest.spyOn(TextInput.State, 'blurTextInput');
    const onPress = jest.fn();
    render(
      <KeyboardDismissOnTap>
        <View>
          <Text onPress={onPress}>tap me</Text>
        </View>
      </KeyboardDismissOnTap>,
    );
    fireEvent.press(screen.getByText('tap me'));
    expect(onPress).toHaveBeenCalled();
    expect(blur).not.toHaveBeenCalled();
  });
});

it('logs "app_open" only when the app comes back from the background', () => {
  const logAppOpen = jest.fn();
  const tracker = new AppOpenTracker(logAppOpen);
  // Passing through inactive sets nothing. Background arms the tracker, the next active logs and
  // disarms it, and the last active finds it disarmed, hence one call.
  for (const state of ['active', 'inactive', 'active', 'background', 'active', 'active'] as const) {
    tracker.onChange(state);
  }
  expect(logAppOpen).toHaveBeenCalledTimes(1);
  const failing = new AppOpenTracker(() => Promise.reject(new Error('offline')));
  failing.onChange('background');
  expect(() => failing.onChange('active')).not.toThrow();
});
