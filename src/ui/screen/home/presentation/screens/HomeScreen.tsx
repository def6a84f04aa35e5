/*
 * Builds the home screen: a shell holding the page controller, a swipeable view of five pages, the
 * search bar, the AI chat button and the bottom bar. The route's query picks the start page, the
 * page view reports changes to the shell, and the search bar and AI button redraw from shared
 * providers. Delegates get a single centred block of section tiles instead of the pages. The page
 * view must bind the controller before the shell opens, which holds because child effects run
 * before the parent's.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { afterPaint } from '@/core/afterPaint';
import { useProvider, useProviderContainer } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { useDesignScale } from '@/core/theme/scaling';
import { canShowSearchAppBarProvider } from '@/providers/basicsProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { buttonNavigationBarIndexProvider, termsProvider } from '@/providers/termsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AiChatFABButton } from '@/ui/shared/ai_chat/AiChatFABButton';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { gIsDelegateAccount, gIsLoggedIn } from '@/utils/globalFunctions';

import { aiChatButtonScale, HOME_PAGE_COUNT, HomeShell, homePageOf } from '../managers/HomeShell';
import { PageController } from '../managers/PageController';
import { CustomBottomBar } from '@/ui/shared/bottom_bar/CustomBottomBar';
import { DeferredPage } from '../widgets/DeferredPage';
import { HomePageView } from '../widgets/HomePageView';
import { HomeProductsPage } from '../widgets/HomeProductsPage';
import { KeepPageAlive } from '../widgets/KeepPageAlive';
import { MainSectionsWidget } from '../widgets/MainSectionsWidget';
import {
  deferredHomePages,
  mainTabPage,
  myAccountPage,
  myAnimalsPage,
  notificationsPage,
} from '../widgets/homePages';

/** A personal page: for a visitor who was not signed in when it was first built, an empty page. */
function SignedInOnly({ children }: { children: ReactNode }) {
  // The function is passed as the initial state, so it is called once, on the first render.
  // Signing in later does not fill a page that is already built; it has to be mounted anew.
  const [signedIn] = useState(gIsLoggedIn);
  return signedIn ? <>{children}</> : <View style={styles.fill} testID="home-page-signed-out" />;
}

/**
 * The position in this list is the page number used by the controller, the bar and the route: 0
 * main, 1 products, 2 animals, 3 notifications, 4 account. Its length must match HOME_PAGE_COUNT,
 * which bounds the controller. Products, the default start page, is the only one not wrapped in
 * DeferredPage. Being a module constant, the list keeps its identity between renders.
 */
const PAGES: readonly (() => ReactNode)[] = [
  () => (
    <KeepPageAlive>
      <DeferredPage page={mainTabPage} />
    </KeepPageAlive>
  ),
  () => (
    <KeepPageAlive>
      <HomeProductsPage />
    </KeepPageAlive>
  ),
  () => (
    <KeepPageAlive>
      <SignedInOnly>
        <DeferredPage page={myAnimalsPage} />
      </SignedInOnly>
    </KeepPageAlive>
  ),
  () => (
    <KeepPageAlive>
      <SignedInOnly>
        <DeferredPage page={notificationsPage} />
      </SignedInOnly>
    </KeepPageAlive>
  ),
  () => (
    <KeepPageAlive>
      <DeferredPage page={myAccountPage} />
    </KeepPageAlive>
  ),
];

/** The AI chat button at the start side, grown over the first two tabs and shrunk to nothing elsewhere. */
function AiChatButtonSlot({ scale }: { scale: 0 | 1 }) {
  const design = useDesignScale();
  // Created once at the starting scale, so later renders reuse the same animated value instead of
  // jumping to the new size.
  const [grown] = useState(() => new Animated.Value(scale));
  const target = useRef(scale);
  useEffect(() => {
    // Only a change animates; the first frame already has its size.
    if (target.current === scale) return undefined;
    // Recorded before the animation starts, so the next run of the effect compares with the latest
    // goal, not with the size reached so far.
    target.current = scale;
    const animation = Animated.timing(grown, { toValue: scale, duration: 300, useNativeDriver: false });
    animation.start();
    // A tab change within the 300 ms stops this animation, and the next one carries on from the
    // size it had reached.
    return () => animation.stop();
  }, [grown, scale]);
  return (
    <Animated.View
      pointerEvents={scale === 1 ? 'box-none' : 'none'}
      testID={scale === 1 ? 'home-ai-chat-shown' : 'home-ai-chat-hidden'}
      style={[styles.aiChat, { start: design.w(16), bottom: design.h(16), transform: [{ scale: grown }] }]}
    >
      <AiChatFABButton />
    </Animated.View>
  );
}

/** The body of "/home" for a start page; the screen around it reads the route. */
export function HomeScreenBody({ index }: { index: number }) {
  const container = useProviderContainer();
  // Read once, so the layout cannot switch between the delegate's tiles and the page view while
  // the screen stays mounted.
  const [delegate] = useState(gIsDelegateAccount);
  // The start page is only used when the shell is created. The shell works on the same search bar
  // and bar index providers that the hooks below listen to, so its changes redraw this screen.
  const shell = useScreenHolder(
    () =>
      new HomeShell(new PageController(homePageOf(index), HOME_PAGE_COUNT), {
        terms: container.read(termsProvider),
        canShowSearchAppBar: container.read(canShowSearchAppBarProvider),
        barIndex: container.read(buttonNavigationBarIndexProvider),
        cartsFAB: container.read(cartsFABStateProvider),
        goTo: gGoTo,
      }),
  );
  const showSearchBar = useNotifier(useProvider(canShowSearchAppBarProvider));
  const barIndex = useNotifier(useProvider(buttonNavigationBarIndexProvider));
  // Keeps the same function for as long as the shell is the same, so the page view is not handed a
  // new callback on every render.
  const onPageChanged = useCallback((page: number) => shell.pageChanged(page), [shell]);
  const onSearch = useCallback(() => shell.search(), [shell]);

  // After the first frame, once the page view has bound the controller.
  useEffect(() => shell.open(), [shell]);
  // Once home has been drawn the other pages' code comes in, so that the bar shows them at once.
  useEffect(() => {
    // A delegate's home has no page view, so there is no code to fetch ahead.
    if (delegate) return;
    void afterPaint().then(() => {
      for (const page of deferredHomePages) page.preload();
    });
  }, [delegate]);

  // Must stay below all the hooks, which have to run in the same order on every render. With no
  // page view in this branch the controller has no client, and its animateToPage does nothing.
  if (delegate) {
    return (
      <PageScaffold testID="screen-home">
        <View style={styles.centred}>
          <MainSectionsWidget />
        </View>
      </PageScaffold>
    );
  }

  // The AI button is sized from the bar index, not from the page: a home opened at page 3 while
  // the bar index is still 1 shows it at full size.
  return (
    <PageScaffold testID="screen-home">
      {showSearchBar ? (
        <AppBarWidget
          showSearch
          showBarcode={false}
          clearAfterSearch={false}
          showCartButton={false}
          onSearch={onSearch}
        />
      ) : null}
      <View style={styles.fill}>
        <HomePageView controller={shell.controller} pages={PAGES} onPageChanged={onPageChanged} />
        <AiChatButtonSlot scale={aiChatButtonScale(barIndex)} />
      </View>
      <CustomBottomBar pageController={shell.controller} index={1} />
    </PageScaffold>
  );
}

/** The home screen at the page of its query. */
export function HomeScreen() {
  // Only a missing index becomes 1; an index of 0 is kept and opens the main page. Out-of-range
  // values are brought within bounds by homePageOf, so 9 opens page 4.
  return <RouteScreen path="/home">{({ query }) => <HomeScreenBody index={query.index ?? 1} />}</RouteScreen>;
}

/** Page 1 unless another is given. */
HomeScreen.generatePath = ({ index }: { index?: number } = {}) => pathTo('/home', { index });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  aiChat: { position: 'absolute' },
});
