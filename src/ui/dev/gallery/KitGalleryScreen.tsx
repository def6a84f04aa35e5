/*
 * Renders one long scrolling page of interface components with sample data, shown only when a
 * build-time flag is set. The callbacks wired to `record` append an entry to a log held in
 * `Gallery`, and the log is printed near the top where a test can read it. The two child sections
 * receive the same `record`, so entries from the whole page share one sequence. Apart from the
 * log, the page uses shared state for the checked tile and a slidable group that links the swipe
 * row to the page's scrolling.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { NotFoundPage } from '@/config/NotFoundPage';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { OfferModel } from '@/models/api/offer_model/OfferModel';
import { LinkedProduct } from '@/models/api/product_list/LinkedProduct';
import { filterOptionProvider } from '@/providers/basicsProvider';
import { BrandItemWidget } from '@/ui/widget/BrandItemWidget';
import { CheckBoxWidget, WarpCheckBoxWidget } from '@/ui/widget/CheckBoxWidget';
import { CustomFilterWidget } from '@/ui/widget/CustomFilterWidget';
import { CustomFilterWidgetWrap } from '@/ui/widget/CustomFilterWidgetWrap';
import { FilterWidget } from '@/ui/shared/animal_status/FilterWidget';
import { LinkedProductsWidget } from '@/ui/widget/LinkedProductsWidget';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { MainItemWidget } from '@/ui/widget/MainItemWidget';
import { OffersWidget } from '@/ui/widget/OffersWidget';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import { OrderOffersWidget } from '@/ui/widget/OrderOffersWidget';
import { RadioButtonsLargeWidget } from '@/ui/widget/RadioButtonsLargeWidget';
import { RadioButtonsTypesWidget } from '@/ui/widget/RadioButtonsTypesWidget';
import { IconSlideAction } from '@/ui/widget/SlideAction';
import { SlidableRow } from '@/ui/widget/SlidableRow';
import { SlidableGroupContext, useSlidableGroup } from '@/ui/core/widgets/lists/slidableContext';

import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { BlankOrDimCircleWidget } from '@/ui/core/widgets/BlankOrDimCircleWidget';
import { AiChatFABButton } from '@/ui/shared/ai_chat/AiChatFABButton';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { CircleIconButton, SmallCircleIconButton } from '@/ui/core/widgets/buttons/CircleIconButton';
import { OrangeButton } from '@/ui/core/widgets/buttons/OrangeButton';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { KitGalleryBarsSection } from './KitGalleryBarsSection';
import { EditIcon } from '@/ui/core/widgets/icons/EditIcon';
import { FieldsGallerySection } from './FieldsGallerySection';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { LogoWidget } from '@/ui/core/widgets/LogoWidget';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppSubtitle } from '@/ui/core/widgets/text/AppSubtitle';
import { MobileCountyCodeText } from '@/ui/core/widgets/text/MobileCountyCodeText';
import {
  SectionTitleWidget,
  SectionTitleWidget2,
  WrapSectionTitle,
} from '@/ui/core/widgets/text/SectionTitleWidget';

// A page of every kit component with sample data, for the browser tests only: taps write what the
// callbacks received into a log line the tests read.

const HOSTILE_OFFER =
  '<script>window.__kitPwned = 1</script><p onclick="window.__kitPwned = 2" style="position:fixed;top:0">' +
  'Buy 2 <b>get 1</b> <a href="javascript:window.__kitPwned=3">free</a> ' +
  '<a href="https://lumo.example/offers">details</a></p>' +
  '<img src="x" onerror="window.__kitPwned = 4"><style>*{display:none}</style>' +
  '<iframe src="https://evil.example"></iframe>&lt;b&gt;plain&lt;/b&gt;';

/**
 * Turns what an option widget handed back into a log word. A single option becomes `t1=true`,
 * while a list is put in brackets, such as `[m1=true,m2=false]`, so the log also shows which of
 * the two shapes the callback received.
 */
function describeChange(changed: OptionMap | OptionMap[]): string {
  // Only a strict `true` counts as selected. An option with no `selected` key, such as `m2` at the
  // start, reads as false instead of `undefined`.
  const one = (option: OptionMap) => `${String(option['id'])}=${String(option['selected'] === true)}`;
  return Array.isArray(changed) ? `[${changed.map(one).join(',')}]` : one(changed);
}

/**
 * Builds new option objects on each call, so a `selected` mark set on one of them in one visit to
 * the page cannot carry over to the next, as it could with a constant at module level.
 */
function sampleData() {
  // The lists differ on purpose of coverage: labels stand under `title`, `value` or `name`, in
  // Arabic or English. Some options carry a `selected` flag from the start and others have none,
  // and the images include an empty path and one that names no asset folder. The ids are what the
  // log prints, so renaming one changes the expected entries.
  return {
    checks: [
      { id: 'c1', title: 'أوافق على الشروط' },
      { id: 'c2', value: 'I confirm' },
    ],
    wrapChecks: [
      { id: 'w1', name: 'Complaint' },
      { id: 'w2', name: 'Suggestion' },
      { id: 'w3', name: 'Other' },
    ],
    large: [
      { id: 'yes', title: 'نعم', selected: true },
      { id: 'no', title: 'لا', selected: false },
    ],
    types: [
      { id: 'breeder', title: 'Breeder', selected: false },
      { id: 'service-provider', title: 'Service provider', selected: true },
    ],
    tiles: [
      { id: 't1', name: 'Cats', image: 'assets/images/not_found.png' },
      { id: 't2', name: 'Dogs', image: 'assets/images/lumo_splash.png' },
      { id: 't3', name: 'Birds', image: '' },
    ],
    multiTiles: [
      { id: 'm1', name: 'Young', image: 'assets/images/logo.png', selected: true },
      { id: 'm2', name: 'Adult', image: 'x' },
    ],
    chips: [
      { id: 'all', title: 'All' },
      { id: 'new', title: 'جديد' },
      { id: 'done', title: 'Delivered' },
    ],
  };
}

/**
 * The first offer mixes ordinary markup with scripts, event handlers, a frame and escaped tags;
 * the second is a plain list. OffersWidget gets both, while OrderOffersWidget gets
 * `offers.slice(1)`, which is the second alone. Swapping their order would therefore change what
 * both widgets are shown with.
 */
const offers = [
  new OfferModel(1, HOSTILE_OFFER, null),
  new OfferModel(2, '<ul><li>Free delivery</li><li>10% off</li></ul>', null),
];
/**
 * Built once at module level, like the offers, so redraws caused by the log pass the same array to
 * the widget.
 */
const linked = [new LinkedProduct('<p>A <i>bowl</i> comes with it</p>')];

/**
 * Puts a heading with fixed margins above a group of samples. It holds no state, so a group can be
 * moved or wrapped without affecting the log.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionTitleWidget title={title} topMargin={10} bottomMargin={5} />
      {children}
    </View>
  );
}

/**
 * Owns the log and the sample data and hands `record` down. A new entry redraws this component and
 * so passes new callbacks to the samples. The tiles in the horizontal row are the exception to
 * logging: a press on one writes to shared state, and its effect shows as the checked tile.
 */
function Gallery() {
  const { t } = useTranslation();
  const scale = useDesignScale();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps those objects. Calling it in the body would hand the widgets new options after each log
  // entry and drop marks kept on the old ones.
  const [data] = useState(sampleData);
  // Grows for as long as the page stays mounted and is shown joined by single spaces. An entry
  // that contains a space runs into its neighbours, so a test should look for the prefixed text
  // and not split on spaces.
  const [log, setLog] = useState<string[]>([]);
  // The updater form builds on the latest list, so two entries recorded in one event are both
  // kept. Starting from `back`, recording `edit` and `main` together gives all three, whereas
  // spreading `log` directly would lose `edit`.
  const record = (entry: string) => setLog((entries) => [...entries, entry]);
  // The notifier itself is kept because a tile press writes its `value`. The `kit-gallery` key
  // picks the entry this page uses.
  const sectionState = useProvider(filterOptionProvider('kit-gallery'));
  // Subscribes to that notifier and yields its current value. Pressing Cats sets the value to
  // `t1`; the redraw then finds `section === tile.id` true for that tile alone, so at most one of
  // the three is checked.
  const section = useNotifier(sectionState);
  // Both halves of this object have to be wired up: `onScroll` goes to the page's ScrollView and
  // `group` to the context around it. With one of them missing, the swipe row and the scrolling
  // would no longer share a group.
  const slidables = useSlidableGroup();

  // The content is built first and wrapped below. Scroll events are throttled to 16 ms, about one
  // per frame at 60 frames a second. The button with the long label gets `onPressed={null}` to
  // show the form without an action, so it adds nothing to the log. Sizes passed through `scale.w`
  // follow the design scale, while those in the style sheet are fixed.
  const body = (
    <ScrollView
      contentContainerStyle={styles.content}
      testID="kit-gallery"
      onScroll={slidables.onScroll}
      scrollEventThrottle={16}
    >
      <AppBackButton onBack={() => record('back')} />
      <AppMainTitle title="Lumo kit" />
      <AppSubtitle title="Every component, both directions" />
      <Text style={styles.log} testID="gallery-log">
        {log.join(' ')}
      </Text>

      <SectionTitleWidget2 title="Best sellers" showArrow showSeeAll showDivider />
      <SectionTitleWidget title="Centred title" textAlign="center" />
      <WrapSectionTitle title="Wrap title" />
      <View style={styles.row}>
        <MobileCountyCodeText />
        <BlankOrDimCircleWidget.blank
          borderColor={palette.line.default}
          size={scale.w(24)}
          borderWidth={scale.w(1.5)}
        />
        <BlankOrDimCircleWidget.dim
          borderColor={palette.line.default}
          dimColor={palette.brand.primary}
          size={scale.w(24)}
          borderWidth={scale.w(1.5)}
          dimSize={scale.w(10)}
          dimCircleMargin={scale.w(1)}
        />
      </View>
      <CustomDivider />

      <Section title="Loading">
        <LoadingWidget kind="lines" />
        <LoadingWidget kind="row" />
      </Section>

      <Section title="Buttons">
        <View style={styles.centre}>
          <OrangeButton title="Orange" onTap={() => record('orange')} />
        </View>
        <View style={styles.row}>
          <CircleIconButton child={<EditIcon size={18} color={palette.neutral.white} />} />
          <SmallCircleIconButton child={<EditIcon size={12} color={palette.neutral.white} />} />
          <SmallCircleIconButton
            color={palette.brand.primary}
            child={<EditIcon size={12} color={palette.neutral.white} />}
          />
        </View>
        <View style={styles.centre}>
          <MainAppButton label="Save" onPressed={() => record('main')} />
          <View style={styles.gap} />
          <MainAppButton
            label="A label far too long to fit on the button's one line"
            onPressed={null}
            icon={{ view: <EditIcon size={24} color={palette.neutral.white} />, width: 24, height: 24 }}
            testID="main-app-button-long"
          />
        </View>
        <View style={styles.gap} />
        <AiChatFABButton />
      </Section>

      <Section title="Swipe">
        <SlidableRow
          actionsWidth={scale.w(90)}
          testID="slidable-row"
          actions={
            <IconSlideAction
              color={palette.brand.translucent}
              caption={t('تعديل')}
              onTap={() => record('edit')}
              testID="slide-edit"
            />
          }
        >
          <View style={styles.swipeRow}>
            <Text style={styles.text}>Swipe me</Text>
          </View>
        </SlidableRow>
      </Section>

      <Section title="Check boxes">
        <CheckBoxWidget
          items={data.checks}
          direction="vertical"
          onChanged={(o) => record(`check:${describeChange(o)}`)}
        />
        <WarpCheckBoxWidget
          items={data.wrapChecks}
          direction="horizontal"
          onChanged={(o) => record(`wrap:${describeChange(o)}`)}
        />
      </Section>

      <Section title="Radio rows">
        <RadioButtonsLargeWidget items={data.large} onChanged={(o) => record(`large:${describeChange(o)}`)} />
        <RadioButtonsTypesWidget items={data.types} onChanged={(o) => record(`types:${describeChange(o)}`)} />
      </Section>

      <Section title="Chips and tiles">
        <FilterWidget
          status="sale"
          animalType="cat"
          color={palette.neutral.white}
          onChanged={(o) => record(`status:${describeChange(o)}`)}
        />
        <CustomFilterWidget
          items={data.tiles}
          multiSelect={false}
          onChanged={(o) => record(`tile:${describeChange(o)}`)}
        />
        <CustomFilterWidget
          items={data.multiTiles}
          multiSelect
          onChanged={(all) => record(`tiles:${describeChange(all)}`)}
          testID="custom-filter-multi"
        />
        <CustomFilterWidgetWrap
          items={data.chips}
          multiSelect={false}
          onChanged={(o) => record(`chip:${describeChange(o)}`)}
        />
        <ScrollView horizontal contentContainerStyle={styles.tiles}>
          {data.tiles.map((tile) => (
            <Pressable
              key={tile.id}
              onPress={() => (sectionState.value = tile.id)}
              testID={`section-${tile.id}`}
            >
              <MainItemWidget
                image={tile.image}
                name={tile.name}
                checked={section === tile.id}
                testID={`main-item-${tile.id}`}
              />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.brands}>
          <BrandItemWidget logo="assets/images/logo.png" selected />
          <BrandItemWidget logo="assets/images/lumo_splash.png" selected={false} testID="brand-item-2" />
        </View>
      </Section>

      <Section title="Offers">
        <OffersWidget items={offers} dividerWidth={scale.w(130)} />
        <OrderOffersWidget title="Order offers" offers={offers.slice(1)} />
        <LinkedProductsWidget items={linked} dividerWidth={scale.w(130)} />
      </Section>

      <Section title="Fields">
        <FieldsGallerySection record={record} />
      </Section>
      <Section title="Bars and slider">
        <KitGalleryBarsSection record={record} />
      </Section>

      <AppEmptyWidget message="Nothing here yet" />
      <LogoWidget color={palette.brand.accent} marginTop={20} />
    </ScrollView>
  );
  // The provider has to enclose `body`, since a row reads the group from the context above it. The
  // background is applied by a plain function call that takes the finished element, not by a JSX
  // tag.
  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <SlidableGroupContext.Provider value={slidables.group}>{body}</SlidableGroupContext.Provider>,
  );
}

/** Only in local test builds; elsewhere the address is a page like any unknown one. */
export function KitGalleryScreen() {
  // Expo writes `EXPO_PUBLIC_` variables into the bundle at build time, and does so for the
  // literal `process.env.NAME` form, so the access must stay written this way. The value has to be
  // exactly `1`; an unset variable or `true` leads to the not-found page.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return <NotFoundPage />;
  // `Gallery` is a separate component so that its hooks, including those that reach the providers,
  // run only once the flag has been checked.
  return <Gallery />;
}

/**
 * The log's `minHeight` reserves a line while it is still empty, so the first entry does not push
 * the samples down under a test's pointer. Later entries can still wrap and make it taller.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  section: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
  gap: { height: 12 },
  log: { color: palette.brand.primary, fontSize: typeScale.caption, paddingHorizontal: 20, minHeight: 16 },
  swipeRow: {
    backgroundColor: palette.neutral.white,
    padding: 20,
    borderBottomWidth: 1,
    borderColor: palette.line.default,
  },
  text: { color: palette.brand.primary, fontSize: typeScale.subtitle },
  tiles: { gap: 10, paddingHorizontal: 10 },
  brands: { flexDirection: 'row', height: 80, gap: 10, paddingHorizontal: 10 },
});
