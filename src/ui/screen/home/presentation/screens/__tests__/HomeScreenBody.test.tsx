/*
 * Renders the home screen body over an in-memory store and checks which page, app bar, bottom bar
 * and AI button appear for signed-in, guest and delegate accounts. The tests go through openHome,
 * which fills the store, resets the providers and only then renders. Navigation is mocked, so
 * leaving the home screen shows up as a call to gGoTo, while moves between home pages are read
 * from the test IDs of the rendered pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiBloc } from '@/bloc/ApiBloc';
import { appProviders, resetAppProviders } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { initTranslations } from '@/core/translation/i18n';
import { termsProvider } from '@/providers/termsProvider';
import { MyAccountTab } from '@/ui/screen/accounts/presentation/widgets/MyAccountTab';
import { MyAnimalsTab } from '@/ui/screen/animals/presentation/widgets/MyAnimalsTab';
import { NotificationsTab } from '@/ui/screen/notifications/presentation/widgets/NotificationsTab';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { registerHomeTabs } from '../../widgets/homePages';
import { HomeScreenBody } from '../HomeScreen';

// What the home route hands in (Jest runs no dynamic import).
registerHomeTabs({
  // The loaders keep their async shape but resolve at once to components imported above, so a page
  // is in as soon as pending promises are flushed.
  myAnimals: async () => MyAnimalsTab,
  notifications: async () => NotificationsTab,
  myAccount: async () => MyAccountTab,
});

// Jest hoists this call above the imports, so the screen and its widgets get the mocked functions
// too.
jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn(), goTo: jest.fn(), popRoute: jest.fn() }));

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(() => {
  // The mock is shared by the tests; without clearing it, a call left by an earlier test could
  // satisfy a later expectation.
  jest.mocked(gGoTo).mockClear();
  // The strips' requests never answer here.
  jest.spyOn(ApiBloc, 'doAction').mockImplementation(() => new Promise(() => undefined));
});

/**
 * The store comes first because parts of the screen read it on their first render and keep the
 * result, as MainSectionsWidget does with the account kind. A new backend for each call keeps
 * stored values from leaking between tests.
 */
async function openHome(index: number, stored: Record<string, string>) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', ...stored }));
  resetAppProviders();
  render(<HomeScreenBody index={index} />);
  // An empty async act lets the page loaders' promises and the updates they cause settle before a
  // test looks at the screen.
  await act(async () => undefined);
}

const signedIn = { token: 'user-token' };
const guest = { guest_token: 'guest-token' };

describe('home screen', () => {
  it.each([
    // index, stored, search bar, what page 2 or 3 shows
    [3, signedIn, true, 'tab-notifications'],
    [1, signedIn, false, 'tab-products'],
    [4, signedIn, false, 'tab-my-account'],
    [3, guest, true, 'home-page-signed-out'],
  ])('opened at index %i (%j): search bar %s, showing %s', async (index, stored, searchBar, shown) => {
    await openHome(index, stored);
    expect(screen.getByTestId(`home-page-${index}-shown`)).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The query variant returns null for a missing bar where getByTestId would throw, so one line
    // covers both expectations.
    expect(screen.queryByTestId('app-bar-search') !== null).toBe(searchBar);
    expect(screen.getByTestId(`bottom-bar-item-${index}-active`)).toBeTruthy();
    // The bar index is still 1: the AI button shows over any page until the bar is tapped.
    expect(screen.getByTestId('home-ai-chat-shown')).toBeTruthy();
  });

  it('a tap on the bar moves to that page, clears the keyword and brings the search bar', async () => {
    await openHome(1, signedIn);
    // A keyword is put in beforehand, so that the empty value at the end proves the tap cleared
    // it.
    act(() => {
      appProviders().read(termsProvider).value = 'royal';
    });
    fireEvent.press(screen.getByTestId('bottom-bar-tab-2'));
    // The page moves in 70 ms and the AI button shrinks in 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // While the position is between pages, say 1.5, pages 1 and 2 both carry the "-shown" suffix;
    // the 400 ms wait outlasts both animations.
    expect(screen.getByTestId('home-page-2-shown')).toBeTruthy();
    expect(screen.getByTestId('tab-my-animals')).toBeTruthy();
    expect(screen.getByTestId('app-bar-search')).toBeTruthy();
    expect(screen.getByTestId('home-ai-chat-hidden')).toBeTruthy();
    expect(appProviders().read(termsProvider).value).toBe('');
  });

  it('a guest tapping my pets goes to sign-in and the page stays', async () => {
    await openHome(1, guest);
    fireEvent.press(screen.getByTestId('bottom-bar-tab-2'));
    expect(jest.mocked(gGoTo)).toHaveBeenCalledWith('/accounts-login', { transition: 'slideFromTop' });
    expect(screen.getByTestId('home-page-1-shown')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar-item-1-active')).toBeTruthy();
  });

  it('a search submitted on the main page opens the search screen', async () => {
    await openHome(0, signedIn);
    fireEvent.changeText(screen.getByTestId('app-bar-search-field-input'), 'litter');
    fireEvent(screen.getByTestId('app-bar-search-field-input'), 'submitEditing');
    // The path below carries no keyword: the search text is handed over through termsProvider.
    expect(appProviders().read(termsProvider).value).toBe('litter');
    expect(jest.mocked(gGoTo)).toHaveBeenCalledWith('/home-search');
  });

  it('a delegate sees only the main sections: no bar, no AI button, no search bar', async () => {
    // The token stays and the permission is added to it; the index of 1 has no visible effect,
    // since the page view is not rendered for a delegate.
    await openHome(1, { ...signedIn, permission: '5' });
    expect(screen.getByTestId('main-sections-delegate')).toBeTruthy();
    expect(screen.getByTestId('main-section-logout')).toBeTruthy();
    for (const absent of ['bottom-bar', 'ai-chat-fab', 'app-bar-search', 'home-page-view']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
  });
});
