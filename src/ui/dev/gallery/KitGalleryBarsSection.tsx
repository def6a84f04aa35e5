/*
 * Shows the app bar, the section bar, the result view switch, a slider and three dialog buttons
 * with sample settings. Callbacks from the bars, the slider and the rating dialog go to the
 * parent's `record`, each under its own prefix. The search keyword takes a second path: it is read
 * from `termsProvider` and printed below the app bar, so the shared value can be compared with the
 * text the callback received.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { termsProvider } from '@/providers/termsProvider';

import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { showAmountDialog } from '@/ui/core/widgets/dialogs/AmountDialog';
import { showFilterDialog } from '@/ui/shared/services_filter/FilterDialog';
import { showAddRatingDialog } from '@/ui/shared/rating/AddRatingDialog';
import { ResultViewTypeWidget } from '@/ui/shared/result_view_type/ResultViewTypeWidget';
import { ValueSlider } from '@/ui/core/widgets/slider/ValueSlider';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

// The gallery's app bar, section bars, slider and kit dialogs; what they hand their callbacks goes
// to the gallery's log line.

const handle = {
  decoration: {
    backgroundColor: palette.neutral.white,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: palette.brand.primary,
  },
};

/**
 * The Donate and Filter buttons open their dialogs without logging a result. The Rate button waits
 * for its dialog's promise and logs the outcome with `String`, so a null result would still leave
 * an entry, `rated:null`.
 */
export function KitGalleryBarsSection({ record }: { record: (entry: string) => void }) {
  // Subscribes to the shared notifier, so the printed keyword follows a change made elsewhere. The
  // text passed to `onSearch` is not copied into it here.
  const keyword = useNotifier(useProvider(termsProvider));
  // The slider starts with both values at 3 on a scale up to 12, and the same `handle` object
  // styles both of its handles. A drag logs the index, value and lower bound it was given, so
  // index 0, value 5 and lower 5 would read `slider:0,5,5`. The tooltip adds its unit for display
  // only; the logged numbers do not carry it.
  return (
    <View>
      <AppBarWidget
        title="Search"
        onBack={() => record('bar-back')}
        showSearch
        showBarcode
        onSearch={(text) => record(`search:${text}`)}
        clearAfterSearch={false}
        onClearSearch={() => record('search-cleared')}
        showCartButton
      />
      <Text style={styles.keyword} testID="gallery-terms">
        {`keyword=${keyword}`}
      </Text>
      <SubBarWidget
        title="Animals"
        onFilter={() => record('sub-filter')}
        onAdd={() => record('sub-add')}
        addTitle="Add"
      />
      <View style={styles.padded}>
        <ResultViewTypeWidget viewKey="kit-gallery" count={12} />
      </View>
      <View style={styles.padded} testID="gallery-slider-box">
        <ValueSlider
          values={[3, 3]}
          max={12}
          step={{ step: 1, isPercentRange: true }}
          onDragging={(index, value, lower) => record(`slider:${index},${value},${lower}`)}
          handler={handle}
          rightHandler={handle}
          tooltip={{ alwaysShow: true, format: (text) => `${text} m` }}
          trackBar={{
            activeDecoration: { backgroundColor: palette.info.main },
            activeHeight: 4,
            inactiveHeight: 4,
          }}
        />
      </View>
      <View style={styles.buttons}>
        <MainAppButton label="Donate" onPressed={() => showAmountDialog('2')} testID="gallery-donate" />
        <MainAppButton label="Filter" onPressed={() => showFilterDialog()} testID="gallery-filter" />
        <MainAppButton
          label="Rate"
          testID="gallery-rate"
          onPressed={() =>
            void showAddRatingDialog('3', 'service_center').then((result) =>
              record(`rated:${String(result)}`),
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * `padded` is shared by the view switch and the slider, so changing its side padding also changes
 * the width left for the slider's track.
 */
const styles = StyleSheet.create({
  keyword: { color: palette.brand.primary, fontSize: typeScale.caption, paddingHorizontal: 20 },
  padded: { paddingHorizontal: 20, paddingVertical: 6 },
  buttons: { alignItems: 'center', gap: 8, paddingHorizontal: 20 },
});
