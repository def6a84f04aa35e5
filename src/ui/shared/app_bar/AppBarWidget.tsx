/*
 * Draws the top bar and, below it, an optional search row bound to the app-wide keyword in
 * termsProvider. The bar picks its leading part from onBack and the login state, while each tap is
 * passed to a function of appBarActions together with one deps object. A submitted search writes
 * the keyword, the notifier renders the row again, and an effect copies the keyword back into the
 * field. Because the keyword is shared, a change made elsewhere also refills this field.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { termsProvider } from '@/providers/termsProvider';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { ArrowRoundBackIcon } from '@/ui/core/widgets/icons/ArrowRoundBackIcon';
import { BarcodeIcon } from '@/ui/core/widgets/icons/BarcodeIcon';
import { CartIcon } from '@/ui/core/widgets/icons/CartIcon';
import { CloseIcon } from '@/ui/core/widgets/icons/CloseIcon';
import { OrdersIcon } from '@/ui/core/widgets/icons/OrdersIcon';
import { SearchIcon } from '@/ui/core/widgets/icons/SearchIcon';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { useDocumentTitle } from '@/ui/core/widgets/useDocumentTitle';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { gIsAppLangEnglish, gIsLoggedIn } from '@/utils/globalFunctions';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';

import {
  type AppBarDeps,
  clearSearch,
  goBack,
  openBarcodeScanner,
  openCart,
  openOrders,
  searchEndIcon,
  submitSearch,
} from './appBarActions';
import { appBarDeps } from './appBarServices';

export interface AppBarWidgetProps {
  title?: string;
  /** Given: the back header, whose arrow calls it. Absent: the home header. */
  onBack?: (() => void) | null;
  showSearch: boolean;
  /**
   * Has an effect only with showSearch on, and only while the row's shown text is empty, as the
   * clear icon comes first.
   */
  showBarcode: boolean;
  /**
   * Gets the submitted text, which may be empty, after the keyword has been set. Without it the
   * changed keyword is the only signal of a search.
   */
  onSearch?: ((text: string) => void) | null;
  /**
   * Empties the visible field after a submit but leaves the keyword in force.
   */
  clearAfterSearch: boolean;
  /** What the clear icon does after emptying the keyword; absent: the home tab afresh. */
  onClearSearch?: (() => void) | null;
  showCartButton: boolean;
  /** Tests hand in their own; the app's by default. */
  deps?: AppBarDeps;
}

/**
 * Horizontal measures use scale.w and vertical ones scale.h. The title's side padding of 50
 * matches the width the back arrow takes: margins 5 + 5, padding 10 + 10 and the 20 wide icon. The
 * arrow is positioned absolutely and reserves no room, so a wider one needs more title padding or
 * a long title runs under it.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    bar: {
      alignSelf: 'stretch',
      paddingStart: scale.w(20),
      paddingEnd: scale.w(20),
      paddingTop: scale.h(30),
    },
    header: { minHeight: scale.h(44), justifyContent: 'flex-end' },
    title: { paddingStart: scale.w(50), paddingEnd: scale.w(50) },
    back: {
      marginStart: scale.w(5),
      marginEnd: scale.w(5),
      marginTop: scale.h(8),
      marginBottom: scale.h(8),
      paddingStart: scale.w(10),
      paddingEnd: scale.w(10),
      justifyContent: 'center',
    },
    orders: {
      paddingStart: scale.w(10),
      paddingEnd: scale.w(10),
      paddingTop: scale.h(5),
      paddingBottom: scale.h(5),
    },
    cart: {
      marginStart: scale.w(5),
      marginEnd: scale.w(5),
      marginTop: scale.h(4),
      marginBottom: scale.h(8),
    },
    search: { height: scale.h(35), marginTop: scale.h(3), paddingStart: scale.w(8), paddingEnd: scale.w(4) },
  });
}

/** The top bar of nearly every screen: title, back or home header, the app-wide search and the cart. */
export function AppBarWidget({
  title,
  onBack,
  showSearch,
  showBarcode,
  onSearch,
  clearAfterSearch,
  onClearSearch,
  showCartButton,
  deps: givenDeps,
}: AppBarWidgetProps) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // appBarDeps builds a new object at each call, so the memo keeps one for the life of the bar and
  // SearchRow gets a steady prop.
  const deps = useMemo(() => givenDeps ?? appBarDeps(), [givenDeps]);
  useDocumentTitle(title);
  // Decides the arrow's direction: it is drawn as it is in English and turned by 180 degrees in
  // any other language.
  const english = gIsAppLangEnglish();

  // Three outcomes: the back arrow when onBack is given, the home row for a signed-in user without
  // it, and nothing for anyone else. The title and the cart button do not depend on this choice.
  let leading = null;
  if (onBack) {
    // The sizes given to tapSlop are those of the pressable before its margins: 20 of icon plus 10
    // + 10 of padding make the 40 wide, and the icon alone the 14 high. Keep them in step with
    // sized.back.
    leading = (
      <View style={styles.leadingBack}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('رجوع')}
          testID="app-bar-back"
          onPress={() => goBack(onBack, deps)}
          hitSlop={tapSlop(scale.w(40), scale.h(14))}
          style={[sized.back, english ? null : styles.halfTurn]}
        >
          <TapReach />
          <ArrowRoundBackIcon width={scale.w(20)} height={scale.h(14)} color={palette.brand.primary} />
        </Pressable>
      </View>
    );
  } else if (gIsLoggedIn()) {
    // The login state is read directly during render and not through deps, so injected deps do not
    // decide whether this row appears, and a login shows here at the next render of the bar.
    leading = (
      <View style={styles.homeRow} {...leftToRightProps} testID="app-bar-home-header">
        <AppText style={styles.productWord}>Lumo</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('الطلبات')}
          testID="app-bar-orders"
          onPress={() => openOrders(deps)}
          style={sized.orders}
        >
          <TapReach />
          <OrdersIcon size={scale.h(30)} color={palette.brand.deep} />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={sized.bar} testID="app-bar">
      <View style={sized.header}>
        <AppText style={[styles.title, sized.title]} numberOfLines={1} testID="app-bar-title">
          {title ?? ''}
        </AppText>
        {leading}
        {showCartButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('السلة')}
            testID="app-bar-cart"
            onPress={() => openCart(deps)}
            hitSlop={tapSlop(scale.w(25), scale.w(25))}
            style={[styles.cartPlace, sized.cart]}
          >
            <TapReach />
            <CartIcon size={scale.w(25)} color={palette.brand.primary} />
          </Pressable>
        ) : null}
      </View>
      {showSearch ? (
        <SearchRow
          style={sized.search}
          showBarcode={showBarcode}
          onSearch={onSearch}
          clearAfterSearch={clearAfterSearch}
          onClearSearch={onClearSearch}
          deps={deps}
        />
      ) : null}
    </View>
  );
}

/**
 * The search field with its end icon. It lives apart from the bar so that the keyword
 * subscription, the controller and the refill effect exist only on screens that show a search.
 */
function SearchRow({
  style,
  showBarcode,
  onSearch,
  clearAfterSearch,
  onClearSearch,
  deps,
}: {
  style: object;
  showBarcode: boolean;
  onSearch?: ((text: string) => void) | null;
  clearAfterSearch: boolean;
  onClearSearch?: (() => void) | null;
  deps: AppBarDeps;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const keyword = useNotifier(useProvider(termsProvider));
  // What the field shows, and what it held when the keyword last refilled it: the end icon follows
  // the keyword in force, not each typed letter.
  const controller = useScreenHolder(() => new TextEditingController(keyword));
  // Typing goes to the controller and leaves this value alone. With an empty keyword and "ca"
  // typed, it is still empty, so the barcode icon stays until the search is submitted.
  const [shown, setShown] = useState(keyword);
  // A one-time flag that tells the effect to skip the next refill. It is a ref because setting it
  // must not cause a render, and the effect has to see the value at once.
  const clearedBySearch = useRef(false);

  // Runs when the keyword changes, whether through this field, the clear icon, the back arrow or
  // another screen. The flag is lowered before returning, so just one refill is skipped and the
  // next change fills the field as usual.
  useEffect(() => {
    if (clearedBySearch.current) {
      clearedBySearch.current = false;
      return;
    }
    controller.setText(keyword);
    setShown(keyword);
  }, [keyword, controller]);

  const endIcon = searchEndIcon(shown, showBarcode);
  // Rebuilt at each render, so the keyword compared below is the one from before the submit, even
  // though submitSearch has already written the new one to the notifier.
  const submit = (text: string) =>
    submitSearch(
      text,
      {
        onSearch,
        clearAfterSearch,
        // Called by submitSearch only when clearAfterSearch is set, and then with the empty text.
        // Submitting "cat" over an empty keyword raises the flag, so the effect for "cat" leaves
        // the field empty. Submitting "cat" again changes no keyword and runs no effect; a flag
        // raised then would linger and swallow the next real refill, hence the comparison.
        setFieldText: (next) => {
          // The submitted text becomes the keyword; its refill must not undo this emptying.
          clearedBySearch.current = text !== keyword;
          // Both must change together: the controller holds the text in the field, and shown picks
          // the end icon.
          controller.setText(next);
          setShown(next);
        },
      },
      deps,
    );

  return (
    <View style={[styles.searchBox, style]} testID="app-bar-search">
      <AppTextField
        label=""
        controller={controller}
        onFieldSubmitted={submit}
        onSaved={() => undefined}
        hint={t('k_1')}
        textColor={palette.neutral.black}
        width="fill"
        keyboardType="default"
        testID="app-bar-search-field"
        icon={<SearchIcon width={scale.w(12)} height={scale.w(14)} color={palette.neutral.black} />}
        iconEnd={
          endIcon === 'clear' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('إغلاق')}
              testID="app-bar-search-clear"
              onPress={() => clearSearch(onClearSearch, deps)}
              hitSlop={tapSlop(scale.w(20), scale.w(20), 32)}
            >
              <TapReach size={32} />
              <CloseIcon size={scale.w(20)} color={palette.danger.bright} />
            </Pressable>
          ) : endIcon === 'barcode' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11y_scan_barcode')}
              testID="app-bar-barcode"
              onPress={() => openBarcodeScanner(deps)}
              style={styles.barcode}
            >
              <BarcodeIcon size={scale.w(20)} color={palette.neutral.black} />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The start and end offsets follow the layout direction, so the back arrow and the cart swap sides
 * in right-to-left languages, while homeRow fixes its own direction.
 */
const styles = StyleSheet.create({
  title: { color: palette.brand.deep, fontSize: 24, fontFamily: kitFont(700), textAlign: 'center' },
  leadingBack: { position: 'absolute', top: 0, bottom: 0, start: 0, justifyContent: 'center' },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  // Laid out left to right in every language: the product word at the left, the orders at the right.
  homeRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  productWord: { color: palette.brand.deep, fontSize: 26, fontFamily: kitFont(700) },
  cartPlace: { position: 'absolute', end: 0, bottom: 0 },
  searchBox: {
    backgroundColor: palette.neutral.white,
    borderWidth: 1,
    borderColor: palette.line.subtle,
    borderRadius: 2,
    justifyContent: 'center',
    // The field is a little taller than the design's row; its underline stays inside the box.
    overflow: 'hidden',
  },
  barcode: { padding: 8 },
});
