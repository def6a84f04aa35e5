/*
 * Shows the offers as a horizontal list that repeats them and moves by itself. The provider's
 * state becomes products through stripProducts, and a BestOffersTicker, called on every animation
 * frame, moves the list through the callbacks it is given. The offset ref is the shared position:
 * the ticker reads and advances it, and the scroll handler corrects it when a finger moves the
 * list.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  VirtualizedList,
} from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { pathTo } from '@/core/router/routeTable';
import type { DataBean } from '@/models/api/product_list';
import { bestOffersProvider } from '@/providers/productsProviders';

import { BestOffersTicker, endlessItem } from '../managers/BestOffersTicker';
import { stripProducts } from '../managers/productStrip';
import { HomeProductCard } from './HomeProductCard';
import { ProductStripHeading, StripItem, stripStyles, useStripMetrics } from './ProductStrip';

// Enough rounds of the offers that nobody reaches the end; only the items in view are built.
const ENDLESS_COUNT = 100_000;

/**
 * The products on offer as an endless strip that creeps along by itself, stops under a finger and
 * starts again a moment after. It reloads the offers each time it is made.
 */
export function BestOffersSliderWidget() {
  const { t } = useTranslation();
  const offers = useProvider(bestOffersProvider);
  const state = useNotifier(offers);
  const { height, itemWidth } = useStripMetrics();
  const list = useRef<VirtualizedList<DataBean> | null>(null);
  // Where the list stands: the creep adds fractions of a pixel the browser may round away.
  const offset = useRef(0);
  // A ref and not state, so that the pointer handlers and the count effect reach the running
  // ticker without causing a render.
  const ticker = useRef<BestOffersTicker | null>(null);

  useLoadAfterMount(() => offers.load(), [offers]);

  useEffect(() => {
    const creep = new BestOffersTicker({
      // Null while no list is mounted, as during loading, after an error or without offers.
      offset: () => (list.current === null ? null : offset.current),
      jumpTo: (next) => {
        // Stored before scrolling, so that the scroll event this causes is compared with the new
        // position and not with the old one.
        offset.current = next;
        list.current?.scrollToOffset({ offset: next, animated: false });
      },
    });
    ticker.current = creep;
    // Each tick stores the id of the next frame, so the cleanup cancels the one still pending and
    // not the first.
    let frame = requestAnimationFrame(function tick() {
      creep.tick();
      frame = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(frame);
      creep.dispose();
      ticker.current = null;
    };
  }, []);

  const products = stripProducts(state);
  // "waiting" covers both a load in progress and a finished load without offers; both render the
  // same zero-height view.
  const kind = state.type === 'error' ? 'error' : products.length > 0 ? 'data' : 'waiting';
  const shownKind = useRef(kind);
  // Set up during render so that the fade applies to the very commit that swaps the views; the ref
  // limits it to real changes of kind.
  if (shownKind.current !== kind) {
    shownKind.current = kind;
    LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeInEaseOut', 'opacity'));
  }
  // Must stay below the effect that creates the ticker: effects run in order, and on mount this
  // one would otherwise find null and leave the count unset until the number of offers changes.
  useEffect(() => {
    if (ticker.current !== null) ticker.current.count = products.length;
  }, [products.length]);

  if (state.type === 'error') return null;
  if (products.length === 0) return <View style={styles.empty} testID="best-offers-empty" />;

  // Example: the ticker stands at 100.4 and the browser reports 100. The difference of 0.4 is
  // ignored, so the fraction survives; a report of 130 after a drag replaces it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = event.nativeEvent.contentOffset.x;
    // A drag or fling moves the list; the creep goes on from there.
    if (Math.abs(at - offset.current) >= 1) offset.current = at;
  };

  // The item layout is computed, not measured, so its 12 and 8 must match the strip's real padding
  // and spacing: with an item width of 150, item 3 starts at 12 + 3 × 158 = 486. Keys are indexes
  // because the same product returns in every round; with 5 offers, items from index 5 on are
  // marked as repeats.
  return (
    <View testID="best-offers">
      <ProductStripHeading
        title={t('BestOffers')}
        showDivider={false}
        path={pathTo('/best-offers')}
        testID="best-offers-heading"
      />
      <View
        onPointerDown={() => ticker.current?.pointerDown()}
        onPointerUp={() => ticker.current?.pointerUp()}
        onPointerCancel={() => ticker.current?.pointerUp()}
        onPointerLeave={() => ticker.current?.pointerUp()}
        testID="best-offers-strip"
      >
        <VirtualizedList<DataBean>
          ref={list}
          horizontal
          style={{ height }}
          contentContainerStyle={stripStyles.content}
          showsHorizontalScrollIndicator={false}
          getItemCount={() => ENDLESS_COUNT}
          getItem={(_data, index) => endlessItem(products, index) as DataBean}
          keyExtractor={(_product, index) => String(index)}
          getItemLayout={(_data, index) => ({
            length: itemWidth + 8,
            offset: 12 + index * (itemWidth + 8),
            index,
          })}
          initialNumToRender={4}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <StripItem width={itemWidth}>
              <HomeProductCard
                product={item}
                testID={`best-offers-item-${index}`}
                repeat={index >= products.length}
              />
            </StripItem>
          )}
        />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: '100%', height: 0 },
  gap: { height: 12 },
});
