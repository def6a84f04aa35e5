/*
 * Lets the user pick a governorate and a service type, keeping both picks in a working object
 * until Apply commits them. That object is built at opening from the value the services filter
 * provider holds then, and the two dropdowns write straight into it. React does not notice such
 * writes, so each pick is followed by a forced redraw. The header and the chevron close the dialog
 * without calling apply, and the picks go away with the component.
 */
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appProviders } from '@/core/providers/ProviderContainer';
import { kitDialogs } from '@/core/overlay/kitDialogSheets';
import {
  FILTER_CLOSE_GREY,
  SERVICES_FILTER_PANEL,
  TEXT_GREY,
  TITLE_BLUE,
  TRANSPARENT,
  WHITE,
} from '@/core/theme/colors';
import { useDesignScale } from '@/core/theme/scaling';
import { servicesFilterProvider } from '@/providers/servicesProviders';
import { ChevronUpIcon } from '@/ui/core/widgets/icons/ChevronUpIcon';
import { CircledCrossIcon } from '@/ui/core/widgets/icons/CircledCrossIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { DropdownFieldStandIn } from '@/ui/core/widgets/stand_ins/DropdownFieldStandIn';
import { MainAppButton } from '@/ui/widget/MainAppButton';
import type { OptionMap } from '@/ui/widget/optionMaps';
import { getGovernoratesFromBasics } from '@/utils/storedBasics';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { FilterDialogWorkingMap, governorateName, serviceTypeOptions } from './filterDialogModel';

/** Narrows the service centres by governorate and service type; only Apply changes the filter. */
export function FilterDialog({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  // Built in a lazy initializer so that redraws keep the same working object; creating it in the
  // body would lose the earlier pick at the next redraw. The provider is read at opening only.
  const [working] = useState(() => new FilterDialogWorkingMap(appProviders().read(servicesFilterProvider)));
  // The function itself is handed over, so React calls it for the first render and keeps the
  // result; calling it here would read the stored basics again at each redraw.
  const [governorates] = useState(getGovernoratesFromBasics);
  const [serviceTypes] = useState(() => serviceTypeOptions(appStore.getMap(StoreKeys.basics)));
  // The count itself is not used: raising it (0, 1, 2 after two picks) is what makes React render
  // again. Setting `working` anew would not do, since it is changed in place and React skips a
  // state that is the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <View style={styles.panel} testID="filter-dialog">
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={styles.header}
        testID="filter-dialog-close"
      >
        <Text style={styles.title} numberOfLines={1}>
          {t('الفلترة')}
        </Text>
        <CircledCrossIcon size={24} color={FILTER_CLOSE_GREY} />
      </Pressable>
      <View style={styles.gap20} />
      <View style={styles.form}>
        <View style={styles.line} />
        <View style={styles.gap20} />
        <DropdownFieldStandIn
          label={t('المحافظة')}
          text={working.governorateText()}
          entries={governorates}
          nameOf={governorateName}
          onChoose={(entry) => {
            // The field takes its text from `working` during render, so without the redraw it
            // would go on showing the previous governorate.
            working.chooseGovernorate(entry);
            redraw();
          }}
          textColor={WHITE}
          testID="filter-dialog-governorate"
        />
        <View style={styles.gap10} />
        <DropdownFieldStandIn<OptionMap>
          label={t('k_12')}
          text={working.serviceTypeText()}
          entries={serviceTypes}
          nameOf={(option) => (typeof option['name'] === 'string' ? option['name'] : '')}
          onChoose={(option) => {
            working.chooseServiceType(option);
            redraw();
          }}
          textColor={WHITE}
          testID="filter-dialog-service-type"
        />
        <View style={styles.gap20} />
      </View>
      <View style={styles.apply}>
        <MainAppButton
          label={t('k_15')}
          bgColor={TRANSPARENT}
          supportShadow={false}
          width={scale.w(240)}
          onPressed={() => {
            // The picks are committed before the dialog goes. Should apply throw, close is not
            // reached and the dialog stays open.
            working.apply();
            close();
          }}
          testID="filter-dialog-apply"
        />
      </View>
      <View style={styles.gap20} />
      <Pressable accessibilityRole="button" onPress={close} style={styles.chevron} testID="filter-dialog-up">
        <ChevronUpIcon size={28} color={WHITE} />
      </Pressable>
    </View>
  );
}

/** Opens the services filter over a blurred page; a tap outside closes it without applying. */
export function showFilterDialog(): Promise<null> {
  // The wrapper drops the press event that Pressable passes to its handler, which would otherwise
  // become the dialog's result. Apply and the close controls end in the same bare close(), so the
  // result does not tell them apart.
  return kitDialogs.openPage<null>((close) => <FilterDialog close={() => close()} />, {
    blur: 4,
    dismissible: true,
  }).result;
}

/**
 * The panel aligns its children to the start, so header, form and chevron each set alignSelf. The
 * apply block does not, and sits against the start edge with just its end corners rounded; start
 * and end swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: SERVICES_FILTER_PANEL, alignItems: 'flex-start' },
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', padding: 20 },
  title: { flex: 1, color: WHITE, fontSize: 20, fontFamily: kitFont(700) },
  gap20: { height: 20 },
  gap10: { height: 10 },
  form: { alignSelf: 'stretch', paddingHorizontal: 10 },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: TEXT_GREY },
  apply: {
    backgroundColor: TITLE_BLUE,
    borderTopEndRadius: 10,
    borderBottomEndRadius: 10,
  },
  chevron: { alignSelf: 'center' },
});
