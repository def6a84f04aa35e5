/*
 * Draws a swipeable carousel that can advance by itself, and carries out taps on its pages.
 * MainSliderWidget fixes its items on first use, measures its box and renders a SliderPage for
 * each item. The page index in current changes both from the autoplay timer and at the end of a
 * swipe, and the caption and the lit dots follow it. A tap on an ad goes through adActionFor to
 * runAdAction, while media items play a video or open the gallery.
 */
import { useIsFocused } from '@/core/router/expoRouter';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { getLauncher } from '@/core/services/launcher/appLauncher';
import { palette } from '@/core/theme/palette';
import { type DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { showAmountDialog } from '@/ui/core/widgets/dialogs/AmountDialog';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppVideoPlayer } from '@/ui/core/widgets/video/AppVideoPlayer';
import { showPhotoViewGallery } from '@/ui/core/widgets/images/PhotoViewGalleryFragment';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';

import {
  type AdAction,
  adActionFor,
  adImageUrl,
  adText,
  basicsAdsData,
  galleryUrls,
  isActiveDot,
  isMediaItem,
  isVideoItem,
  type SliderItem,
} from './adActions';

export const AUTOPLAY_MS = 3000;
const LOGIN_PATH = pathTo('/accounts-login');

/** Carries out a tap on an ad. */
export function runAdAction(action: AdAction): void {
  switch (action.type) {
    case 'donate':
      showAmountDialog(action.adId);
      return;
    case 'login':
      gGoTo(LOGIN_PATH, { transition: 'slideFromTop' });
      return;
    case 'website':
      // The launch is not awaited, so a failure is swallowed here; without the catch it would
      // become an unhandled rejection.
      getLauncher()
        .open(action.url)
        .catch(() => undefined);
      return;
    case 'open':
      gGoTo(action.path, { transition: 'slideFromBottom' });
      return;
    // Reached for ads that lead nowhere, such as one with an unknown target or a javascript:
    // address; the tap then does nothing.
    case 'none':
      return;
  }
}

/** The next page of the autoplay: one on, and from the last back to the first. */
export function nextAutoplayPage(current: number, count: number): number {
  // A count of 0 is answered first because a remainder by 0 is NaN. With 3 pages, page 2 gives (2
  // + 1) % 3 = 0; a single page stays at 0.
  return count === 0 ? 0 : (current + 1) % count;
}

/**
 * Kept at module level, so useScaledStyles receives the same function on every render.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    dot: { marginStart: scale.w(2), marginEnd: scale.w(2), borderRadius: scale.w(3) },
    dotActive: { width: scale.w(20), height: scale.w(5), backgroundColor: palette.neutral.white },
    dotIdle: { width: scale.w(5), height: scale.w(5), backgroundColor: palette.line.strong },
  });
}

/** A page's name, or, while it has no height, no focus and no place in the reading either. */
function pageAccess(label: string, reachable: boolean) {
  return reachable ? { accessibilityLabel: label } : { focusable: false, 'aria-hidden': true as const };
}

function SliderPage({
  items,
  item,
  index,
  reachable,
}: {
  items: readonly SliderItem[];
  item: SliderItem;
  index: number;
  /** False while the page has no height: a page nobody sees takes no focus. */
  reachable: boolean;
}) {
  const { t } = useTranslation();
  const caption = adText(item, 'text');
  // An item without a caption is named by its position. index starts at 0, so the first of three
  // pages is announced with index 1 and count 3.
  const label = caption !== '' ? caption : t('a11y_slide', { index: index + 1, count: items.length });
  // Ads are handled first. Their action is worked out inside onPress, so the login state at the
  // moment of the tap decides, not the one at render time.
  if (!isMediaItem(item)) {
    return (
      <Pressable
        accessibilityRole="button"
        {...pageAccess(label, reachable)}
        style={styles.fill}
        testID={`main-slider-page-${index}`}
        onPress={() => runAdAction(adActionFor(item, gIsLoggedIn()))}
      >
        <AppCachedNetworkImage url={adImageUrl(item)} fit="cover" />
      </Pressable>
    );
  }
  // A video page has no Pressable around it, so a tap is left to the player and does not open the
  // gallery.
  if (isVideoItem(item))
    return (
      <View style={styles.fill} testID={`main-slider-page-${index}`}>
        <AppVideoPlayer url={adText(item, 'url')} />
      </View>
    );
  // The gallery list starts with the tapped picture and then repeats all items: tapping b in a, b,
  // c gives b, a, b, c.
  return (
    <Pressable
      accessibilityRole="button"
      {...pageAccess(label, reachable)}
      style={styles.fill}
      testID={`main-slider-page-${index}`}
      onPress={() => void showPhotoViewGallery(galleryUrls(items, item))}
    >
      <AppCachedNetworkImage url={adText(item, 'url')} fit="contain" />
    </Pressable>
  );
}

/**
 * The app's carousel: the given media items, or the stored ad banners when none are given. Twice as
 * wide as high, one page each, page dots at the bottom and the current item's caption at the top.
 */
export function MainSliderWidget({
  items,
  autoPlay,
  testID = 'main-slider',
}: {
  items?: readonly SliderItem[] | null;
  autoPlay: boolean;
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  // Fixed on first use: a later payload or list does not change what this slider shows.
  const [data] = useState<readonly SliderItem[]>(
    () => items ?? basicsAdsData(appStore.getMap(StoreKeys.basics)),
  );
  // 0 until the first layout. The list is mounted only after that, since its page offsets are
  // multiples of this width.
  const [width, setWidth] = useState(0);
  // The pages' height in points: in the browser a list's cell has no height for a percentage to take.
  const [height, setHeight] = useState(0);
  // An index into data. Both places that change it keep it between 0 and the last item: the
  // autoplay by its remainder, the swipe by clamping.
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);
  const focused = useIsFocused();
  const list = useRef<FlatList<SliderItem>>(null);

  useEffect(() => {
    // Autoplay needs a focused screen, no finger on the slider, at least two pages and a known
    // width. When one of these changes, the old interval is cleared, so after a touch a full
    // AUTOPLAY_MS passes before the next move.
    if (!autoPlay || touching || !focused || data.length < 2 || width === 0) return undefined;
    const timer = setInterval(() => {
      // The updater form gets the latest page, so current need not be a dependency and a page
      // change does not restart the timer. At a width of 400, going from page 0 to 1 scrolls to
      // offset 400.
      setCurrent((page) => {
        const next = nextAutoplayPage(page, data.length);
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [autoPlay, touching, focused, data.length, width]);

  // Must stay below the hooks, because React expects the same hook calls on each render.
  if (data.length === 0) return null;

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without this check a width of 0 would turn the division below into NaN or Infinity.
    if (width === 0) return;
    // Runs when the finger lifts and again when the momentum ends, so a drag without momentum
    // counts too and the later call settles the page. At a width of 400, offset 790 gives 1.975,
    // rounded to page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Clamping keeps an offset beyond either end from pointing outside data.
    setCurrent(Math.max(0, Math.min(page, data.length - 1)));
  };
  const currentItem = data[current];
  const caption = currentItem === undefined ? '' : adText(currentItem, 'text');

  return (
    <View
      style={styles.box}
      {...leftToRightProps}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        // Measured on the box, whose aspect ratio is 2, so a box 400 wide is 200 high. Pages need
        // both numbers in points.
        setWidth(event.nativeEvent.layout.width);
        setHeight(event.nativeEvent.layout.height);
      }}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={(_items, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          renderItem={({ item, index }) => (
            <View style={{ width, height }}>
              <SliderPage items={data} item={item} index={index} reachable={height > 0} />
            </View>
          )}
        />
      ) : null}
      <View style={styles.dots} testID={`${testID}-dots`} pointerEvents="none">
        {data.map((item, index) => {
          // Dots are matched by item and not by position, so items that share an id light up
          // together.
          const active = isActiveDot(item, currentItem);
          return (
            <View
              key={index}
              style={[sized.dot, active ? sized.dotActive : sized.dotIdle]}
              testID={active ? `${testID}-dot-active` : `${testID}-dot`}
            />
          );
        })}
      </View>
      {caption !== '' ? (
        <Text style={styles.caption} testID={`${testID}-caption`}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Dots and caption are positioned absolutely over the pages and take no room from them.
 */
const styles = StyleSheet.create({
  // Pages run left to right in every language, like the dots.
  box: { alignSelf: 'stretch', aspectRatio: 2, direction: 'ltr', overflow: 'hidden' },
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.overlay.strip,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    padding: 5,
  },
  caption: {
    position: 'absolute',
    top: 0,
    start: 0,
    color: palette.text.secondary,
    fontSize: typeScale.lead,
    fontFamily: kitFont(400),
  },
});
