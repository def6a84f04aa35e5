/*
 * Draws the centres screen's body: a filter row above one paged list fed by the pages controller
 * of the bloc in context. The same controller serves the grid and the list form, and local state
 * decides which is drawn. The page state decides whether the header and the closing ad appear,
 * while the header's total comes from the last page's meta, not from the number of rows loaded so
 * far.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { gGoTo } from '@/core/router/goTo';
import type { Center } from '@/models/api/center_model/CenterModel';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';

import { CenterShopScreen } from '../screens/CenterShopScreen';
import { useCentersBlocRead } from '../managers/CentersBlocContext';
import { AdBanner } from './AdBanner';
import { CenterGridItem, CenterListItem } from './CenterItems';
import { FilterSelector } from './FilterSelector';
import { ListTypeWithResultCount } from '@/ui/core/widgets/lists/ListTypeWithResultCount';

function onCenterTap(center: Center): void {
  gGoTo(CenterShopScreen.generatePath(String(center.id), center.name), { transition: 'slideFromRight' });
}

function AdSlot() {
  return (
    <View testID="centers-ad-slot">
      <AdBanner />
    </View>
  );
}

// In the list form an ad banner stands third, or last when the list is shorter.
const AD_SLOT_INDEX = 2;

/** The centres of the nearest `CentersBloc`, as a two-column grid or a list, page by page. */
export function CentersList() {
  const { t } = useTranslation();
  const bloc = useCentersBlocRead();
  const pages = useNotifier(bloc.pages);
  const [isGrid, setGrid] = useState(true);
  const count = 'items' in pages ? pages.items.length : 0;
  // True once there is something to count: loaded centres, or an answer that is known to be empty.
  // Before the first load, after a failed first page, or while loading with no centres yet, the
  // header and the closing ad stay away.
  const shown =
    pages.type !== 'PagingIdle' &&
    pages.type !== 'PagingFirstPageError' &&
    (count > 0 || pages.type === 'PagingEmpty');

  // Depends on isGrid alone, so its identity changes just when the form does; it also goes in as
  // extraData to tell the list that rows must be redrawn.
  const renderItem = useCallback(
    (center: Center, index: number) =>
      isGrid ? (
        <CenterGridItem center={center} onPress={onCenterTap} />
      ) : index === AD_SLOT_INDEX ? (
        <View>
          <AdSlot />
          <CenterListItem center={center} onPress={onCenterTap} />
        </View>
      ) : (
        <CenterListItem center={center} onPress={onCenterTap} />
      ),
    [isGrid],
  );

  // The two forms have different keys, so a switch mounts a new list instead of changing the
  // column count of a living one. The footer test complements renderItem: with 2 centres no row
  // has index 2 and the ad goes to the footer, with 3 it stands above the third row.
  return (
    <View style={styles.column}>
      <FilterSelector />
      <View style={styles.column}>
        <PagingLazyList<Center>
          key={isGrid ? 'grid' : 'list'}
          testID={isGrid ? 'centers-grid' : 'centers-list'}
          controller={bloc.pages}
          numColumns={isGrid ? 2 : 1}
          keyExtractor={(center) => String(center.id)}
          extraData={renderItem}
          header={
            shown ? (
              <View>
                {isGrid ? <AdBanner /> : null}
                <ListTypeWithResultCount
                  isGrid={isGrid}
                  count={bloc.pages.lastPage?.page.meta.total ?? 0}
                  onChange={setGrid}
                />
              </View>
            ) : null
          }
          footer={!isGrid && shown && count <= AD_SLOT_INDEX ? <AdSlot /> : null}
          emptyMessage={t('no_centers')}
          testIDs={{ firstError: 'centers-retry', nextError: 'centers-retry' }}
          firstErrorMessage={(message) => message || t('centers_load_failed')}
          nextErrorMessage=""
          renderItem={renderItem}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
