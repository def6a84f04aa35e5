/*
 * Renders the app bar, section chooser, sub bar, layout switch and value slider, and checks what
 * they show and what they write to shared state. Apart from the slider tests, each test first
 * calls openStore, which fills an in-memory store and resets the app providers. It then renders,
 * types or presses, and reads the result from the screen or from a provider. Store and providers
 * are shared by the whole file, so a test that depends on them has to open its own store before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders, resetAppProviders } from '@/core/providers/ProviderContainer';
import { initTranslations } from '@/core/translation/i18n';
import { filterOptionProvider } from '@/providers/basicsProvider';
import { CartsFABCustomStateNotifier } from '@/providers/cartsFABStateProvider';
import { termsProvider } from '@/providers/termsProvider';
import { viewTypeProvider } from '@/providers/viewTypeProvider';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import type { AppBarDeps } from '@/ui/shared/app_bar/appBarActions';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { FavoriteFilterType, SearchFilterType } from '@/ui/shared/filter_type/FilterType';
import { ResultViewTypeWidget } from '@/ui/shared/result_view_type/ResultViewTypeWidget';
import { ValueSlider } from '../slider/ValueSlider';
import { FilterNotifier, SubBarWidget } from '../sub_bar_widget/SubBarWidget';

beforeAll(async () => {
  await initTranslations('en');
});

/**
 * The store is opened before the providers are reset, so providers read afterwards start from the
 * new values and not from those of an earlier test. The spread comes last, so a caller's values
 * win over the default uuid.
 */
async function openStore(values: Record<string, string>) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', ...values }));
  resetAppProviders();
}

/**
 * Call this after openStore: terms is the live notifier of the app container, which openStore
 * resets. Tests write to deps.terms and read from it to follow the keyword in force.
 */
function barDeps(): AppBarDeps {
  return {
    terms: appProviders().read(termsProvider),
    resetHomeTab: jest.fn(),
    cartsFAB: new CartsFABCustomStateNotifier(),
    // These two answers are the same for every test, so the guest and signed-in cases of the home
    // header differ only in the session that was stored.
    isGuest: () => false,
    isLoggedIn: () => true,
    goTo: jest.fn(),
    showCartsDialog: jest.fn(() => Promise.resolve()),
    logSearch: jest.fn(() => Promise.resolve()),
  };
}

/**
 * Searches the serialised transform for the angle, so the position of the rotation in the list
 * does not matter. A style without a transform is read as an empty list and gives false.
 */
const rotated = (testID: string) =>
  JSON.stringify(StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? []).includes(
    '180deg',
  );

describe('AppBarWidget', () => {
  it.each([
    ['a signed-in user', true, { token: 'u' }],
    ['a guest', false, { guest_token: 'g' }],
  ])('for %s the home header shows: %s', async (_label, shown, session) => {
    await openStore({ lang: 'en', ...session });
    render(
      <AppBarWidget
        title="Home"
        showSearch={false}
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
        deps={barDeps()}
      />,
    );
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Home');
    // queryByTestId gives null where getByTestId would throw, so one assertion serves both the
    // shown and the absent header.
    expect(screen.queryByTestId('app-bar-home-header') !== null).toBe(shown);
  });

  // Arabic and Hebrew read right to left, so the arrow has to point the other way there.
  it.each([
    ['en', false],
    ['ar', true],
    ['he', true],
  ])('in %s the back arrow is turned: %s', async (lang, turned) => {
    await openStore({ lang });
    render(
      <AppBarWidget
        onBack={jest.fn()}
        showSearch={false}
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton
        deps={barDeps()}
      />,
    );
    expect(rotated('app-bar-back')).toBe(turned);
  });

  it('refills the field from the keyword and shows the clear icon only while a keyword is in force', async () => {
    await openStore({ lang: 'en' });
    const deps = barDeps();
    render(
      <AppBarWidget showSearch showBarcode clearAfterSearch={false} showCartButton={false} deps={deps} />,
    );
    expect(screen.getByTestId('app-bar-barcode')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('app-bar-search-field-input'), 'cat');
    // Typing alone does not bring the clear icon.
    expect(screen.queryByTestId('app-bar-search-clear')).toBeNull();
    // Submitting is the step that writes the typed text into terms. The clear icon follows that
    // keyword, not the text in the field.
    fireEvent(screen.getByTestId('app-bar-search-field-input'), 'submitEditing');
    expect(deps.terms.value).toBe('cat');
    expect(screen.getByTestId('app-bar-search-clear')).toBeTruthy();
    // The keyword changes from outside the component here, so act is needed to apply the re-render
    // before the field is read again.
    act(() => {
      deps.terms.value = 'dog';
    });
    expect(screen.getByTestId('app-bar-search-field-input').props.value).toBe('dog');
  });

  it('with clearAfterSearch empties the field while the keyword keeps the text', async () => {
    await openStore({ lang: 'en' });
    const deps = barDeps();
    const onSearch = jest.fn();
    render(
      <AppBarWidget
        showSearch
        showBarcode={false}
        onSearch={onSearch}
        clearAfterSearch
        showCartButton={false}
        deps={deps}
      />,
    );
    fireEvent.changeText(screen.getByTestId('app-bar-search-field-input'), 'vaccines');
    fireEvent(screen.getByTestId('app-bar-search-field-input'), 'submitEditing');
    // Field and keyword are separate values: onSearch and terms both receive 'vaccines', and only
    // the field is blank afterwards.
    expect(onSearch).toHaveBeenCalledWith('vaccines');
    expect(deps.terms.value).toBe('vaccines');
    expect(screen.getByTestId('app-bar-search-field-input').props.value).toBe('');
  });
});

describe('the section chooser', () => {
  it('marks the chosen tile and keeps search and favourites apart', async () => {
    // The stored enums map is empty, so the tiles and the default choice checked below do not
    // depend on stored enum entries.
    await openStore({ lang: 'en', basics: '{"enums":{}}' });
    render(
      <>
        <SearchFilterType />
        <FavoriteFilterType />
      </>,
    );
    // Nothing has been pressed yet, so tile 3 is the starting choice. The two choosers also offer
    // different tiles: 6 is found among the favourites only, and 4 is missing there.
    expect(screen.getByTestId('filter-type-search-tile-3-check')).toBeTruthy();
    expect(screen.queryByTestId('filter-type-search-6')).toBeNull();
    expect(screen.getByTestId('filter-type-favorite-6')).toBeTruthy();
    expect(screen.queryByTestId('filter-type-favorite-4')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-type-search-2'));
    expect(appProviders().read(filterOptionProvider('search')).value).toBe('2');
    // filterOptionProvider holds one value per key, so pressing tile 2 under 'search' leaves
    // 'favorite' at its starting '3'.
    expect(appProviders().read(filterOptionProvider('favorite')).value).toBe('3');
    expect(screen.getByTestId('filter-type-search-tile-2-check')).toBeTruthy();
    expect(screen.getByTestId('filter-type-favorite-tile-3-check')).toBeTruthy();
  });
});

describe('SubBarWidget and ResultViewTypeWidget', () => {
  it('shows only the title and the rule without callbacks', async () => {
    await openStore({ lang: 'en' });
    render(<SubBarWidget title="Orders" />);
    expect(screen.queryByTestId('sub-bar-filter')).toBeNull();
    expect(screen.queryByTestId('sub-bar-add')).toBeNull();
    expect(screen.getByTestId('sub-bar-rule')).toBeTruthy();
  });

  it('highlights the filter link while the notifier holds true', async () => {
    await openStore({ lang: 'en' });
    const notifier = new FilterNotifier(false);
    // A function rather than a value, because the style has to be read afresh after the notifier
    // has caused a new render.
    const color = () => StyleSheet.flatten(screen.getByTestId('sub-bar-filter-text').props.style).color;
    render(<SubBarWidget title="Animals" onFilter={jest.fn()} filterNotifier={notifier} />);
    expect(color()).toBe('#000000');
    act(() => {
      notifier.value = true;
    });
    expect(color()).toBe('#3876BA');
  });

  it("switches the layout under its key only, keeping the map's other entries", async () => {
    await openStore({ lang: 'en' });
    // The stored count of 4 differs from the count prop of 0. That shows the label is built from
    // the prop, while the switch changes view alone and leaves the stored 4 in place.
    appProviders().read(viewTypeProvider('animals')).value = { view: 1, count: 4 };
    render(
      <>
        <ResultViewTypeWidget viewKey="animals" count={0} />
        <ResultViewTypeWidget viewKey="chat" count={2} />
      </>,
    );
    expect(screen.getByTestId('result-view-animals-count').props.children).toBe('0 results');
    expect(screen.getByTestId('result-view-animals-mode').props.children).toBe('Grid');
    fireEvent.press(screen.getByTestId('result-view-animals-switch'));
    expect(appProviders().read(viewTypeProvider('animals')).value).toEqual({ view: 0, count: 4 });
    expect(screen.getByTestId('result-view-animals-mode').props.children).toBe('List');
    // Nothing wrote to 'chat', so this is its starting value, untouched by the press on the other
    // switch.
    expect(appProviders().read(viewTypeProvider('chat')).value).toEqual({ view: 1 });
    // A second press goes back: view runs 1, 0, 1 over the whole test.
    fireEvent.press(screen.getByTestId('result-view-animals-switch'));
    expect(appProviders().read(viewTypeProvider('animals')).value).toEqual({ view: 1, count: 4 });
  });
});

describe('ValueSlider', () => {
  it('shows the set-up error for a value below the minimum', () => {
    // No min is passed, so -1 is measured against the slider's default lower bound.
    render(<ValueSlider values={[-1, -1]} max={12} step={{ step: 1 }} onDragging={jest.fn()} />);
    expect(screen.getByTestId('value-slider-error').props.children).toBe(
      'Lower value should be greater than min',
    );
  });

  it('labels the handle with the value as a real', () => {
    render(
      <ValueSlider
        values={[3, 3]}
        max={12}
        step={{ step: 1 }}
        onDragging={jest.fn()}
        tooltip={{ alwaysShow: true }}
      />,
    );
    // alwaysShow makes the label present without a drag, and the whole number 3 is written with
    // one decimal.
    expect(screen.getByTestId('value-slider-label-text').props.children).toBe('3.0');
  });
});
