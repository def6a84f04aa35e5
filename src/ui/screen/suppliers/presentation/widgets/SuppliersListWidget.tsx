/*
 * Shows the suppliers held by a bloc's paging controller as cards in a grid. The controller goes
 * straight to `PagingLazyList`, and this code adds the card, the loading artwork, the texts and
 * the test ids. A tap on a card passes its model to `openSupplier`, which routes to the supplier's
 * products.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';

import type { SupplierModel } from '../../models/SupplierModel';
import type { SuppliersBloc } from '../managers/SuppliersBloc';
import { SuppliersListItem } from './SuppliersListItem';

const walkingLumo = require('../../../../../../assets/images/Walking Lumo.gif');

/**
 * The whole model travels as `data`, not just its id, so the target screen can use the supplier's
 * fields at once.
 */
function openSupplier(supplier: SupplierModel): void {
  gGoTo(pathTo('/supplier-products-screen'), { data: supplier, transition: 'native' });
}

/**
 * Declared outside the component so that the list gets the same function at each render. The
 * cell's width comes from its column and its height from the aspect ratio: 140 wide gives 140 /
 * 0.7 = 200 high.
 */
function renderSupplier(supplier: SupplierModel) {
  return (
    <View style={styles.cell}>
      <SuppliersListItem supplier={supplier} onPress={openSupplier} />
    </View>
  );
}

/** The suppliers of the given state machine: a two-column grid that asks for the next page near its end. */
export function SuppliersListWidget({ bloc }: { bloc: SuppliersBloc }) {
  const { t } = useTranslation();
  return (
    <PagingLazyList<SupplierModel>
      testID="suppliers-grid"
      controller={bloc.pages}
      numColumns={2}
      keyExtractor={(supplier) => String(supplier.id)}
      contentContainerStyle={styles.content}
      loadingRows={
        <View style={styles.footer}>
          <View role="progressbar" aria-label={t('جاريالتحميل')} testID="suppliers-loading">
            <Image accessibilityLabel="" source={walkingLumo} style={styles.artwork} contentFit="contain" />
          </View>
        </View>
      }
      emptyMessage={t('no_suppliers')}
      testIDs={{ firstError: 'suppliers-retry', nextError: 'suppliers-retry' }}
      nextErrorMessage=""
      renderItem={renderSupplier}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  // A card is 0.7 times as wide as it is high.
  cell: { aspectRatio: 0.7 },
  footer: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  artwork: { width: 120, height: 120 },
});
