/*
 * Lets the user pick a governorate, a pet type and a category in an overlay panel, and sends them
 * to the bloc as one filter. The picks start as a copy of the filter the dialog was opened with
 * and gather in a ref. Applying turns them into a load event and then closes; the backdrop, the
 * header and the chevron close without sending, so the picks are dropped. The caller gets a
 * promise to follow the closing.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { CentersFilter } from '@/models/CentersFilter';
import { kitDialogs } from '@/core/overlay/kitDialogs';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { ChevronUpIcon } from '@/ui/core/widgets/icons/ChevronUpIcon';
import { CloseIcon } from '@/ui/core/widgets/icons/CloseIcon';
import { AppText } from '@/ui/core/widgets/text/AppText';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import {
  extractGovernorateNameFromGovernorateID,
  getAnimalNameFromId,
  getAnimalTypesFromBasics,
  getCategoriesFromBasics,
  getCategoryNameFromId,
  getGovernoratesFromBasics,
} from '@/utils/storedBasics';
import { isJsonMap } from '@/utils/objects';

import type { CentersBloc } from '../managers/CentersBloc';
import { CentersLoaded } from '../managers/CentersBloc';

/**
 * The picks not yet applied. Null means that nothing is chosen for that field. The pet type is
 * kept as a string, the other two as integers.
 */
interface Choices {
  governorateId: number | null;
  petType: string | null;
  categoryId: number | null;
}

/**
 * Reads an id that may be stored as a number or as text. 12 and "12" both give 12; 1.5, "", "-3"
 * and "12a" give null, since text must consist of digits alone.
 */
const asInt = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

function DialogFilterForCenters({
  filter,
  bloc,
  close,
}: {
  /**
   * The filter in force at opening. It seeds the picks and gives the fields their starting values;
   * it is not changed here.
   */
  filter: CentersFilter;
  bloc: CentersBloc;
  close: () => void;
}) {
  const { t } = useTranslation();
  // The choices live only while the dialog is open; picking one redraws nothing but its field.
  const choices = useRef<Choices>({
    governorateId: filter.governorateId,
    petType: filter.petType,
    categoryId: filter.categoryId,
  });
  // Entries that are not maps are dropped before the cast, because the field's handler reads
  // option['id'] from them.
  const governorates = getGovernoratesFromBasics().filter(isJsonMap) as OptionMap[];
  // Reads the ref at the moment of the tap, so it gets the latest picks although no render
  // followed them.
  const apply = () => {
    // All three values go out, including the ones left untouched, which still hold what the
    // opening filter had. Opened with category 4 and given governorate 2, it sends both.
    bloc.add(CentersLoaded(new CentersFilter(choices.current), { merge: true }));
    close();
  };
  // The page lets touches through itself and leaves them to its children. The panel comes after
  // the backdrop and so lies above it: a tap on the panel's empty area does not close the dialog.
  return (
    <View style={styles.page} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('إغلاق')}
        onPress={close}
        style={styles.blur}
        testID="centers-filter-backdrop"
      />
      <View style={styles.panel} testID="centers-filter-dialog">
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={styles.header}
          testID="centers-filter-header"
        >
          <AppText step="title" weight="bold" color={palette.neutral.white} tKey="الفلترة" />
          <View style={styles.closeMark}>
            <CloseIcon size={14} color={palette.neutral.white} />
          </View>
        </Pressable>
        <View style={styles.rule} />
        <AppTextField
          testID="centers-filter-governorate"
          label={t('المحافظة')}
          hint={t('المحافظة')}
          isDropDown
          supportIconDropDown={false}
          textColor={palette.neutral.white}
          items={governorates}
          value={extractGovernorateNameFromGovernorateID(filter.governorateId)}
          onSelectedValue={(option) => {
            // A plain string carries no id and leaves the earlier pick alone. A map whose id is
            // not a usable integer sets the pick to null.
            if (typeof option !== 'string') choices.current.governorateId = asInt(option['id']);
          }}
        />
        <AppTextField
          testID="centers-filter-pet-type"
          label={t('pet_type')}
          hint={t('pet_type')}
          isDropDown
          supportIconDropDown={false}
          textColor={palette.neutral.white}
          items={getAnimalTypesFromBasics()}
          value={filter.petType === null ? '' : getAnimalNameFromId(filter.petType)}
          onSelectedValue={(option) => {
            // The id is tested first because String() would turn a lacking one into the text
            // "undefined" or "null". Unlike the other two fields, this one then keeps the earlier
            // pick.
            if (typeof option !== 'string' && option['id'] !== undefined && option['id'] !== null) {
              choices.current.petType = String(option['id']);
            }
          }}
        />
        <AppTextField
          testID="centers-filter-category"
          label={t('product_category')}
          hint={t('product_category')}
          isDropDown
          supportIconDropDown={false}
          textColor={palette.neutral.white}
          items={getCategoriesFromBasics()}
          value={filter.categoryId === null ? '' : getCategoryNameFromId(filter.categoryId)}
          onSelectedValue={(option) => {
            if (typeof option !== 'string') choices.current.categoryId = asInt(option['id']);
          }}
        />
        <Pressable
          accessibilityRole="button"
          onPress={apply}
          style={styles.apply}
          testID="centers-filter-apply"
        >
          <AppText step="bodyLarge" weight="bold" color={palette.neutral.white} tKey="k_15" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('إغلاق')}
          onPress={close}
          style={styles.chevron}
          testID="centers-filter-chevron"
        >
          <ChevronUpIcon size={20} color={palette.neutral.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the centres filter over the page (a sheet of the overlay, not a route). Resolves when it
 * closes, in whatever way; only the apply button sends anything.
 */
export async function showCentersFilterDialog(filter: CentersFilter, bloc: CentersBloc): Promise<void> {
  await kitDialogs.open<void>({
    // The wrapper calls close without an argument. The pressables hand their press event to
    // onPress, and this keeps it from being passed on as the dialog's result.
    content: (close) => <DialogFilterForCenters filter={filter} bloc={bloc} close={() => close()} />,
  });
}

/**
 * backdropFilter is a CSS property, so it is added on the web only, and the cast gets it past the
 * native style types. Elsewhere the spread of an empty object adds nothing.
 */
const webBlur = Platform.OS === 'web' ? ({ backdropFilter: 'blur(4px)' } as object) : {};

/**
 * The panel is pinned at the top and both sides, so its height follows its content. The apply
 * button's start margin of -16 cancels the panel's horizontal padding of 16: the button touches
 * the edge, which is why only its end corners are round.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  blur: { ...StyleSheet.absoluteFill, backgroundColor: palette.overlay.blur, ...webBlur },
  panel: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    backgroundColor: palette.surface.panelDark,
    paddingTop: 40,
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 10,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  closeMark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: palette.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line.divider },
  apply: {
    alignSelf: 'flex-start',
    backgroundColor: palette.brand.deep,
    paddingVertical: 10,
    paddingHorizontal: 40,
    borderTopEndRadius: 20,
    borderBottomEndRadius: 20,
    marginStart: -16,
  },
  chevron: { alignSelf: 'center', padding: 6 },
});
