/*
 * Shows the filter form and opens it as an overlay page. On opening it takes a working copy of the
 * current services filter and loads two option lists; each dropdown choice then writes into that
 * copy alone. The apply button publishes the copy to servicesFilterProvider and closes. The
 * header, the chevron and a tap outside close without publishing, so the choices are lost with the
 * component.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appProviders } from '@/core/providers/ProviderContainer';
import { kitDialogs } from '@/core/overlay/kitDialogs';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { servicesFilterProvider } from '@/providers/servicesProviders';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { ChevronUpIcon } from '@/ui/core/widgets/icons/ChevronUpIcon';
import { CircledCrossIcon } from '@/ui/core/widgets/icons/CircledCrossIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { isJsonMap } from '@/utils/objects';
import { getGovernoratesFromBasics } from '@/utils/storedBasics';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { FilterDialogWorkingMap, serviceTypeOptions } from './filterDialogModel';

/**
 * Shared by the form's side padding and the field width, which must agree: in a window 390 wide
 * the fields get 390 - 2 * 10 = 370 and fill the padded form exactly.
 */
const FORM_PADDING = 10;

/** Narrows the service centres by governorate and service type; only Apply changes the filter. */
export function FilterDialog({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  // Held in state so that later renders keep the same instance and the choices in it; building it
  // in the render body would start again from the published filter. A shallow copy is enough,
  // because both choose methods replace top-level keys.
  const [working] = useState(() => new FilterDialogWorkingMap(appProviders().read(servicesFilterProvider)));
  // Entries that are not maps are dropped here, since chooseGovernorate would turn one into a null
  // id and a null name, shown as empty text.
  const [governorates] = useState(() => getGovernoratesFromBasics().filter(isJsonMap));
  // The panel spans the page; the form keeps 10 at each side.
  const fieldWidth = useWindowDimensions().width - 2 * FORM_PADDING;
  // Takes a list or a keyed object: { a: X, b: Y } under enums.service_types becomes [X, Y].
  // Unreadable basics give an empty dropdown.
  const [serviceTypes] = useState(() => serviceTypeOptions(appStore.getMap(StoreKeys.basics)));

  return (
    <View style={styles.panel} testID="filter-dialog">
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={styles.header}
        testID="filter-dialog-close"
      >
        <AppText style={styles.title} numberOfLines={1}>
          {t('الفلترة')}
        </AppText>
        <CircledCrossIcon size={24} color={palette.icon.close} />
      </Pressable>
      <View style={styles.gap20} />
      <View style={styles.form}>
        <View style={styles.line} />
        <View style={styles.gap20} />
        <AppTextField
          label={t('المحافظة')}
          value={working.governorateText()}
          isDropDown
          supportIconDropDown={false}
          items={governorates}
          onSelectedValue={(entry) => working.chooseGovernorate(entry)}
          textColor={palette.neutral.white}
          width={fieldWidth}
          testID="filter-dialog-governorate"
        />
        <View style={styles.gap10} />
        <AppTextField
          label={t('k_12')}
          value={working.serviceTypeText()}
          isDropDown
          supportIconDropDown={false}
          items={serviceTypes}
          onSelectedValue={(option) => {
            // The callback can also deliver a plain string; it is ignored, and the earlier service
            // type stays.
            if (typeof option !== 'string') working.chooseServiceType(option);
          }}
          textColor={palette.neutral.white}
          width={fieldWidth}
          testID="filter-dialog-service-type"
        />
        <View style={styles.gap20} />
      </View>
      <View style={styles.apply}>
        <MainAppButton
          label={t('k_15')}
          bgColor={palette.neutral.transparent}
          supportShadow={false}
          width={scale.w(240)}
          onPressed={() => {
            // Assigns a new map object even when nothing was chosen in the dialog.
            working.apply();
            close();
          }}
          testID="filter-dialog-apply"
        />
      </View>
      <View style={styles.gap20} />
      <Pressable accessibilityRole="button" onPress={close} style={styles.chevron} testID="filter-dialog-up">
        <ChevronUpIcon size={28} color={palette.neutral.white} />
      </Pressable>
    </View>
  );
}

/** Opens the services filter over a blurred page; a tap outside closes it without applying. */
export function showFilterDialog(): Promise<null> {
  // The dialog closes itself without a value, so the promise tells a caller that it ended, not
  // whether the filter was applied.
  return kitDialogs.openPage<null>((close) => <FilterDialog close={() => close()} />, {
    blur: 4,
    dismissible: true,
  }).result;
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: palette.surface.panel, alignItems: 'flex-start' },
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', padding: 20 },
  title: { flex: 1, color: palette.neutral.white, fontSize: typeScale.headline, fontFamily: kitFont(700) },
  gap20: { height: 20 },
  gap10: { height: 10 },
  form: { alignSelf: 'stretch', paddingHorizontal: FORM_PADDING },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: palette.text.secondary },
  apply: {
    backgroundColor: palette.brand.deep,
    borderTopEndRadius: 10,
    borderBottomEndRadius: 10,
  },
  chevron: { alignSelf: 'center' },
});
