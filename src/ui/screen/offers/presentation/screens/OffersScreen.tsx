/*
 * Shows the list of offers and lets the user open the add screen or ask for an offer's deletion.
 * The body takes the notifier from offersProvider, starts a load when it mounts and passes the
 * notifier to the list, which redraws as its state changes. Deletion and retry go back to the same
 * notifier, so the list on screen follows its state and holds no copy. Coming back from the add
 * screen with a result starts another load.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { offersProvider, type OffersStateNotifier } from '@/providers/offersProvider';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { OfferItem } from '../widgets/OfferItem';
import { PlusIcon } from '../widgets/OfferIcons';
import { AddOfferScreen } from './AddOfferScreen';

/**
 * Subscribes here and not in the body, so a state change redraws the list part while the title and
 * the add button stay outside this subscription.
 */
function OffersList({ offers }: { offers: OffersStateNotifier }) {
  const { t } = useTranslation();
  const state = useNotifier(offers);
  // Each state type returns its own view. Idle draws nothing, which covers the time before the
  // effect in the body has started the first load.
  switch (state.type) {
    case 'idle':
      return null;
    case 'loading':
      return <LoadingWidget shrinkWrap />;
    case 'error':
      return (
        <RetryRow
          message={getErrorMessage(state.error)}
          onRetry={() => void offers.load()}
          testID="offers-error"
        />
      );
    case 'data':
      // A null list is shown as an empty one, so the empty message appears instead of a failure.
      // Keys come from the id, for example "7"; an offer with a null id falls back to its
      // position, for example "offer-0", because String(null) would give all such rows the same
      // key.
      return (
        <FlatList
          testID="offers-list"
          data={state.data.data ?? []}
          keyExtractor={(offer, index) => (offer.id === null ? `offer-${index}` : String(offer.id))}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <OfferItem offer={item} onDelete={() => offers.askToRemove(item.id)} />}
          ListEmptyComponent={<AppEmptyWidget message={t('no_offers')} />}
        />
      );
  }
}

function OffersBody() {
  const { t } = useTranslation();
  const offers = useProvider(offersProvider);
  // Runs after the first render and again if the provider hands out another notifier. The promise
  // is not awaited: the outcome reaches the screen through the notifier's state.
  useEffect(() => {
    void offers.load();
  }, [offers]);

  // Only a save returns a result; the back arrow returns none and changes nothing.
  const openAdd = () =>
    gGoTo(AddOfferScreen.generatePath(), {
      onResponse: (result) => {
        // The content of the result is not read, its presence alone triggers the reload. The test
        // is against null and undefined and not for truthiness, so a result of false, 0 or ""
        // would also count as a save.
        if (result !== null && result !== undefined) void offers.load();
      },
    });

  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <AppMainTitle title={t('عروضي')} />
        <View style={styles.back} pointerEvents="box-none">
          <AppBackButton />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={openAdd} style={styles.add} testID="offers-add">
        <PlusIcon size={20} color={palette.brand.primary} />
        <AppText step="headline" color={palette.brand.primary} tKey="إضافةعرض" />
      </Pressable>
      <View style={styles.page}>
        <OffersList offers={offers} />
      </View>
    </View>,
  );
}

/** The service provider's own offers: add one, delete one. */
export function OffersScreen() {
  return (
    <RouteScreen path="/offers-list">
      {() => (
        <PageScaffold testID="screen-offers-list">
          <OffersBody />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// Must name the same route as the RouteScreen above.
OffersScreen.generatePath = () => pathTo('/offers-list');

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { marginTop: 30, paddingTop: 5, justifyContent: 'center' },
  // Across the row: the kit's back button finds its own corner in either direction.
  back: { position: 'absolute', start: 0, end: 0, top: 0, bottom: 0, justifyContent: 'center' },
  add: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    marginEnd: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: palette.brand.primary,
    borderRadius: 23,
  },
  list: { paddingTop: 10, paddingBottom: 20 },
});
