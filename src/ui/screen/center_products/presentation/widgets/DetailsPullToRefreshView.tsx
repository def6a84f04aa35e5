/*
 * Shows a product's details in a scroll view and lets the reader reload them by pulling, by a web
 * button or by the retry button on the failure view. The bloc's state picks the body, while a
 * separate local flag drives the spinner. All three controls go through one refresh function,
 * which delegates to a pull helper built from the bloc, the product id and the review reload
 * callback.
 */
import { useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { palette } from '@/core/theme/palette';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { CenterProductDetailsBody } from './CenterProductDetailsBody';
import type { CenterProductDetailsBloc } from '../managers/CenterProductDetailsBloc';
import { DetailsPullToRefresh } from '../managers/detailsPullToRefresh';

/**
 * The page's scrolling body with its pull: the spinner stays until the product load ends. The
 * browser has no pull gesture, so there a reload control stands at the top.
 */
export function DetailsPullToRefreshView({
  bloc,
  productId,
  reloadReviews,
}: {
  bloc: CenterProductDetailsBloc;
  productId: number;
  reloadReviews: () => void;
}) {
  const state = useNotifier(bloc);
  // Kept through the holder hook instead of being built in the render body, where every state
  // change would make another helper.
  const pull = useScreenHolder(() => new DetailsPullToRefresh(bloc, productId, reloadReviews));
  const [refreshing, setRefreshing] = useState(false);

  // The flag goes up before the pull starts and comes down when its promise settles. Using finally
  // covers a rejected pull as well, which would otherwise leave the spinner turning and the web
  // reload button disabled.
  const refresh = () => {
    setRefreshing(true);
    void pull.pull().finally(() => setRefreshing(false));
  };

  // Stays undefined for a state type not named below, and the scroll view then has no body.
  let body;
  switch (state.type) {
    case 'CenterProductDetailsLoadSuccess':
      body = <CenterProductDetailsBody product={state.product} />;
      break;
    case 'CenterProductDetailsInProgress':
      body = <LoadingWidget shrinkWrap />;
      break;
    // An empty message is left out, so only the heading and the retry button remain. Retrying runs
    // the same refresh as a pull, so the spinner shows too. The web reload button appears only in
    // the success state, which makes this button the browser's way to reload after a failure.
    case 'CenterProductDetailsLoadFailure':
      body = (
        <View style={styles.failure} testID="center-product-failure">
          <AppText step="subtitle" weight="bold" color={palette.neutral.black} tKey="product_not_loaded" />
          {state.message === '' ? null : (
            <AppText step="body" color={palette.text.secondary}>
              {state.message}
            </AppText>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={refresh}
            style={styles.retry}
            testID="center-product-retry"
          >
            <AppText step="body" weight="bold" color={palette.neutral.white} tKey="إعادةالمحاولة" />
          </Pressable>
        </View>
      );
      break;
  }

  return (
    <ScrollView
      style={styles.scroll}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          progressBackgroundColor={palette.neutral.white}
        />
      }
      testID="center-product-scroll"
    >
      {Platform.OS === 'web' && state.type === 'CenterProductDetailsLoadSuccess' ? (
        <Pressable
          accessibilityRole="button"
          disabled={refreshing}
          onPress={refresh}
          style={styles.reload}
          testID="center-product-reload"
        >
          <AppText step="label" color={palette.brand.primary} tKey="refresh_page" />
        </Pressable>
      ) : null}
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  failure: { alignItems: 'center', padding: 24, gap: 12 },
  retry: {
    backgroundColor: palette.brand.primary,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  reload: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
});
