/*
 * Shows a horizontal strip of centres that have products, loaded through a bloc of its own and not
 * the one of the centres screen. An effect asks for the first page, the paging state then picks
 * placeholders, tiles or a retry row, and retrying sends the same event again. Taps lead away by
 * route: a tile to that centre's shop, the heading to the full list.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { Center } from '@/models/api/center_model/CenterModel';
import { CentersFilter } from '@/models/CentersFilter';
import { LoadingSweep } from '@/ui/core/widgets/loading/LoadingSweep';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';

import { CentersRepository } from '../../../repositories/CentersRepository';
import { CentersBloc, CentersLoaded } from '../../managers/CentersBloc';

/**
 * Builds a new filter at each call. The first load, the retry and the full list all use it, so the
 * strip and the screen behind the heading ask for the same kind of centres.
 */
const withProducts = () => new CentersFilter({ hasProducts: true });

/**
 * The filter travels as route data, not in the path.
 */
function openAllCenters(): void {
  gGoTo(pathTo('/all-centers-screen'), { transition: 'slideFromRight', data: withProducts() });
}

/**
 * The path parameters are text, hence the conversion of the id.
 */
function openCenter(center: Center): void {
  gGoTo(pathTo('/center-shop-screen', { centerId: String(center.id), centerName: center.name }), {
    transition: 'slideFromRight',
  });
}

/** The centres that have products: one page of tiles, each opening its shop; the heading opens all. */
export function ShopByCenters() {
  const { t } = useTranslation();
  // Making the holder sends nothing; the one page goes out once the strip is on screen.
  const bloc = useScreenHolder(() => new CentersBloc(new CentersRepository()));
  // This subscription redraws the strip when the paging state changes; the tiles below are then
  // read from the controller itself.
  const pages = useNotifier(bloc.pages);
  // Runs after the first render, and again only if the holder gives another bloc. Until the event
  // takes effect the state may still be idle.
  useEffect(() => bloc.add(CentersLoaded(withProducts())), [bloc]);
  // Idle is treated like loading, so five placeholders stand there from the first render on. A
  // failed first page replaces the whole strip with the retry row, while the heading stays usable.
  // An answer without centres leaves an empty strip. Nothing here asks for a second page.
  return (
    <View>
      <Pressable accessibilityRole="link" onPress={openAllCenters} testID="shop-by-centers-title">
        <SectionTitleWidget2 title={t('shop_by_centers')} showArrow={false} showSeeAll showDivider={false} />
      </Pressable>
      {pages.type === 'PagingFirstPageError' ? (
        <RetryRow
          message={getErrorMessage(pages.error)}
          onRetry={() => bloc.add(CentersLoaded(withProducts()))}
          testID="shop-by-centers-error"
        />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="shop-by-centers"
        >
          {pages.type !== 'PagingIdle' && pages.type !== 'PagingFirstPageLoading'
            ? bloc.pages.items.map((center) => (
                <Pressable
                  key={center.id}
                  accessibilityRole="button"
                  onPress={() => openCenter(center)}
                  style={styles.tile}
                  testID={`shop-by-centers-${center.id}`}
                >
                  <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                    {center.name}
                  </AppText>
                </Pressable>
              ))
            : Array.from({ length: 5 }, (_, index) => (
                <LoadingSweep key={index} style={styles.placeholder} testID="shop-by-centers-loading" />
              ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The placeholder has the tile's size and corner radius, 96 by 96 with 12, so the strip does not
 * jump when the centres arrive.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, gap: 10, paddingVertical: 8 },
  tile: {
    width: 96,
    height: 96,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line.default,
    backgroundColor: palette.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  placeholder: { width: 96, height: 96, borderRadius: 12 },
  name: { ...textStyle('bold', 'label', palette.brand.primary), textAlign: 'center' },
});
