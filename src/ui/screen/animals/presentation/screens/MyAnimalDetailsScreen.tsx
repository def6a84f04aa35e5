/*
 * Shows the user's own animal with its owner controls, notes and reminders. The route's id is
 * checked, the details holder loads that animal, and the owner found in the result decides what
 * follows. If the animal is the user's own, its reminders are loaded and the full body is drawn;
 * if it is someone else's, the route is replaced by the public details page. Until the animal has
 * loaded, neither happens, so the order is always details first, then ownership, then reminders or
 * redirect.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { NotFoundPage } from '@/config/NotFoundPage';
import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { type DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import type { AnimalsDetailsData } from '@/models/api/animal_details';
import { animalsDetailsProvider, storedUserIdText } from '@/providers/animalsProvider';
import { remindersProvider } from '@/providers/remindersProvider';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';

import { animalDetailsView, isAnotherUsersAnimal } from '../widgets/animalDetailsLogic';
import {
  AnimalKeyValueWidget,
  AnimalMainInfo,
  AnimalParentsSectionImageWidget,
  DocumentsWidget,
  InfoSLWidget,
} from '../widgets/AnimalInfoBlocks';
import { LoaderWidget } from '../widgets/LoaderWidget';
import { DeleteEditShareButtonRow } from '../widgets/DeleteEditShareButtonRow';
import {
  AddRemindersAndNotesButtons,
  AnimalNotes,
  AnimalReminders,
} from '../widgets/AnimalNotesAndReminders';
import { ChangeAnimalStatusButton } from '../widgets/ChangeAnimalStatusButton';

/**
 * The same rule as on the public details page, so an id accepted here is accepted there after the
 * redirect.
 */
const DIGITS = /^\d+$/;

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    divider: { width: scale.w(309), height: 1 },
    bottom: { height: scale.h(50) },
  });
}

/** The owner's rows; the id from the route keys the notes and reminders. */
function ScreenBody({ data, id }: { data: AnimalsDetailsData; id: string }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // An empty media list leaves out the slider altogether. Otherwise each entry is copied into a
  // new plain object, so the slider does not hold the model's own entries.
  const media = data.getMedia();
  // A missing description and an empty one are treated alike: both hide the section with its
  // title.
  const extra = data.extraDescription ?? '';
  // Null becomes an empty list, so the length test below covers both a missing and an empty set of
  // documents.
  const documents = data.documents ?? [];
  // The slider is keyed by the animal's own id, so it starts afresh when another animal is shown.
  // A parent is drawn as soon as its image object is there, even without a large version, in which
  // case the widget gets an empty url. Notes, reminders and the add buttons use the route's id
  // rather than the one in the data, which keeps them on the same key as the reminders holder
  // above.
  return (
    <View style={styles.body} testID="my-animal-details-body">
      <AppText step="headline" color={palette.brand.primary} testID="my-animal-code">
        {data.code ?? ''}
      </AppText>
      {media.length > 0 ? (
        <MainSliderWidget
          key={data.id ?? ''}
          items={media.map((entry) => ({ ...entry }))}
          autoPlay={false}
          testID="my-animal-media-slider"
        />
      ) : null}
      <DeleteEditShareButtonRow data={data} />
      <AnimalKeyValueWidget value={data.offer?.desc ?? ''} testID="my-animal-offer" />
      <AnimalMainInfo data={data} />
      <View style={[styles.divider, sized.divider]} />
      {extra !== '' ? <InfoSLWidget title={t('تفاصيلأخرى')} text={extra} testID="my-animal-extra" /> : null}
      <View style={styles.parents} testID="my-animal-parents">
        {data.fatherImage !== null ? (
          <AnimalParentsSectionImageWidget
            parent="father"
            url={data.fatherImage.conversions?.large?.url ?? ''}
          />
        ) : null}
        {data.motherImage !== null ? (
          <AnimalParentsSectionImageWidget
            parent="mother"
            url={data.motherImage.conversions?.large?.url ?? ''}
          />
        ) : null}
      </View>
      {documents.length > 0 ? (
        <View testID="my-animal-documents">
          <SectionTitleWidget title={t('وثائقصورأوPdf')} />
          <DocumentsWidget documents={documents} />
        </View>
      ) : null}
      <AnimalNotes notes={data.notes} animalId={id} />
      <AnimalReminders animalId={id} />
      <AddRemindersAndNotesButtons animalId={id} />
      <ChangeAnimalStatusButton data={data} />
      <View style={sized.bottom} />
    </View>
  );
}

function MyAnimalDetails({ id }: { id: string }) {
  const { t } = useTranslation();
  const details = useProvider(animalsDetailsProvider);
  // One holder per animal: the provider is asked with the id, so it goes with the same animal as
  // the reminder widgets in the body.
  const reminders = useProvider(remindersProvider(id));
  const state = useNotifier(details);
  useLoadAfterMount(() => details.getDetails(id), [details, id]);
  const view = animalDetailsView(state);
  // The stored user id is read on each render and compared once an animal is there. While loading,
  // after a failure or with no animal, both this flag and the next are false, so there is neither
  // a redirect nor a reminders request.
  const another = view.type === 'animal' && isAnotherUsersAnimal(view.data, storedUserIdText());
  const own = view.type === 'animal' && !another;
  // A ref rather than state, as changing it must not cause a redraw. It lasts as long as the
  // component, and since the page is keyed by id, it starts at false again for another animal.
  const remindersAsked = useRef(false);
  useEffect(() => {
    // Reminders are the owner's alone: asked for once the animal shows as the user's own, so
    // another's animal never draws a refusal on its way to the public page.
    if (!own || remindersAsked.current) return;
    // Set before the request starts, so a second run of this effect finds it set. If a reload
    // takes the view from animal to loading and back, the reminders are still asked for once.
    remindersAsked.current = true;
    // Not awaited: an effect cannot wait for a promise, and nothing here depends on when it ends.
    void reminders.load();
  }, [own, reminders]);
  // Navigation belongs in an effect, not in the render. Replacing the route keeps this page out of
  // the back history; otherwise going back would land here and redirect once more.
  useEffect(() => {
    // Someone else's animal is shown on its public page, never with the owner's controls.
    if (another) gGoTo(pathTo('/animal-details', { id }), { replace: true });
  }, [another, id]);
  // When the animal is someone else's, none of the four branches draws anything, so the scroll
  // view stays empty until the redirect takes over.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {view.type === 'loading' ? <LoaderWidget /> : null}
      {view.type === 'failed' ? (
        <RetryRow
          message={view.message}
          onRetry={() => void details.getDetails(id)}
          testID="my-animal-details-error"
        />
      ) : null}
      {view.type === 'animal' && !another ? <ScreenBody data={view.data} id={id} /> : null}
      {view.type === 'noAnimal' ? (
        <AppText style={styles.empty} testID="my-animal-details-empty">
          {t('unexpected_error_occurred')}
        </AppText>
      ) : null}
    </ScrollView>
  );
}

/** The user's own animal. */
export function MyAnimalDetailsScreen() {
  return (
    <RouteScreen path="/my-animal-details">
      {({ query }) => {
        // A route without an id falls through to the not-found page, because the empty string has
        // no digits.
        const id = query.id ?? '';
        // An id reaches the request paths only as a plain number.
        if (!DIGITS.test(id)) return <NotFoundPage />;
        // The key gives each id its own component, and with it a fresh reminders flag.
        return (
          <PageScaffold
            testID="screen-my-animal-details"
            topBar={
              <AppBarWidget
                onBack={() => popRoute()}
                showSearch={false}
                showBarcode={false}
                clearAfterSearch={false}
                showCartButton={false}
              />
            }
          >
            <MyAnimalDetails key={id} id={id} />
          </PageScaffold>
        );
      }}
    </RouteScreen>
  );
}

MyAnimalDetailsScreen.generatePath = (id: string) => pathTo('/my-animal-details', { id });

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, backgroundColor: palette.neutral.white },
  body: { alignSelf: 'stretch', gap: 8 },
  divider: { backgroundColor: palette.brand.primary, alignSelf: 'center' },
  parents: { flexDirection: 'row' },
  empty: {
    color: palette.text.secondary,
    fontSize: typeScale.bodyLarge,
    fontFamily: kitFont(400),
    textAlign: 'center',
    padding: 20,
  },
});
