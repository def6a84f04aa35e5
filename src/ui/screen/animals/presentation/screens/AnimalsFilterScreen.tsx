/*
 * Lets the user edit a private draft of the animals filter: a governorate from a dropdown and two
 * age sliders, months and years. The draft starts as a copy of the shared filter and lives in
 * component state, so going back drops it. Apply turns the draft into its final form, writes it to
 * the shared holder and leaves the page. The rules for options, slider positions and the final
 * filter come from the draft helpers; this code wires them to the controls.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import { animalsFilterProvider, type AnimalsFilter } from '@/providers/animalsProvider';
import type { ValueStateNotifier } from '@/providers/basicsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { ValueSlider } from '@/ui/core/widgets/slider/ValueSlider';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import {
  appliedFilter,
  governorateOptions,
  sliderStart,
  sliderTooltip,
  withGovernorate,
} from '../managers/animalsFilterDraft';

/**
 * Kept outside the component, so both sliders receive the same object on every render.
 */
const HANDLE = {
  decoration: {
    backgroundColor: palette.neutral.white,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: palette.brand.primary,
  },
};

const TRACK = {
  activeDecoration: { backgroundColor: palette.info.main },
  activeHeight: 4,
  inactiveHeight: 4,
};

/**
 * The one place on this page that writes the shared filter. It gets the draft as it stood at the
 * last render.
 */
function apply(holder: ValueStateNotifier<AnimalsFilter>, draft: AnimalsFilter): void {
  // The filter is published before the route is popped, so the holder already carries the new
  // value when the page underneath comes back.
  holder.value = appliedFilter(draft);
  popRoute();
}

function RangeTitle({ text }: { text: string }) {
  return (
    <AppText step="body" color={palette.neutral.black}>
      {text}
    </AppText>
  );
}

function AnimalsFilterBody() {
  const { t } = useTranslation();
  const holder = useProvider(animalsFilterProvider);
  // A copy: edits reach the shared filter only through Apply.
  const [draft, setDraft] = useState<AnimalsFilter>(() => ({ ...holder.value }));
  // Built once when the page mounts and kept for its lifetime, so the stored lookups are not read
  // again on each slider move. The translated word passed in is fixed at that moment too.
  const [governorates] = useState(() => governorateOptions(appStore.getMap(StoreKeys.basics), t('الكل')));
  // Draft entries are not known to be strings, so a missing or non-string governorate becomes the
  // empty string for the dropdown.
  const governorate = typeof draft['governorate'] === 'string' ? draft['governorate'] : '';

  // Called as a plain function, not rendered as a component: a component declared here would be a
  // new type on each render, and React would remount the slider in the middle of a drag. There is
  // a single handle, so its index is ignored. Dragging months to 7 stores months: 7 and keeps the
  // other entries, because the update builds on the current draft rather than on the one this
  // render captured.
  const slider = (key: 'months' | 'years', max: number) => (
    <ValueSlider
      testID={`animal-filter-${key}`}
      values={[sliderStart(draft, key)]}
      max={max}
      step={{ step: 1 }}
      onDragging={(_index, value) => setDraft((current) => ({ ...current, [key]: value }))}
      handler={HANDLE}
      tooltip={{ alwaysShow: true, format: (text) => sliderTooltip(text, t('slider_off')) }}
      trackBar={TRACK}
    />
  );

  return (
    <View style={styles.page}>
      <AppBarWidget
        title={t('الفلترة')}
        onBack={() => popRoute()}
        showSearch={false}
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      <ScrollView contentContainerStyle={styles.content} testID="animal-filter-form">
        <AppText style={styles.heading}>{`${t('المحافظة')} :`}</AppText>
        <AppTextField
          label=""
          testID="animal-filter-governorate"
          isDropDown
          items={governorates}
          value={governorate}
          onSelectedValue={(option) => {
            // The field may also report a bare string, which carries no option to store, so such a
            // value leaves the draft as it was.
            if (typeof option !== 'string')
              setDraft((current) => withGovernorate(current, option as OptionMap));
          }}
        />
        <AppText style={styles.heading}>{`${t('عمر')} `}</AppText>
        <RangeTitle text={t('الشهر:')} />
        {slider('months', 12)}
        <RangeTitle text={t('السنة:')} />
        {slider('years', 15)}
        <Pressable
          accessibilityRole="button"
          testID="animal-filter-apply"
          onPress={() => apply(holder, draft)}
          style={styles.apply}
        >
          <AppText step="subtitle" weight="bold" color={palette.neutral.white} tKey="تطبيقالفلترة" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The market's governorate and age filter; Apply publishes it and returns to the list. */
export function AnimalsFilterScreen() {
  return (
    <RouteScreen path="/animal-filter">
      {() => (
        <PageScaffold testID="screen-animal-filter">
          <AppScaffoldWithBackground layout="rightLeft" body={<AnimalsFilterBody />} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

AnimalsFilterScreen.generatePath = () => pathTo('/animal-filter');

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 12 },
  heading: { ...textStyle('bold', 'lead', palette.neutral.black), marginTop: 16 },
  apply: {
    alignSelf: 'stretch',
    backgroundColor: palette.brand.primary,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 24,
  },
});
