/*
 * Draws the form that adds or edits one animal and connects it to requests, dialogs and shared
 * providers. The query's id picks the mode: an empty one opens a blank form at once, a numeric one
 * loads the details first, and anything else gives the not-found page. While editing, the form
 * body stays unmounted until the details have been copied into the form state. That state belongs
 * to the outer component and is shared by the sections, the uploads and the save button.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { pickedFilePart } from '@/api/pickedFilePart';
import { ApiBloc } from '@/bloc/ApiBloc';
import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { getErrorMessage } from '@/api/NetworkExceptions';
import { showFlash } from '@/api/replyHelpers';
import { NotFoundPage } from '@/config/NotFoundPage';
import { appDialogs } from '@/core/overlay/AppDialogs';
import type { ProviderContainer } from '@/core/providers/ProviderContainer';
import { useProvider, useProviderContainer } from '@/core/providers/ProviderScope';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { getDocumentPicker } from '@/core/services/documentPicker/appDocumentPicker';
import type { AnimalsDetailsData } from '@/models/api/animal_details';
import { animalsDetailsProvider, myAnimalsProvider, storedUserIdText } from '@/providers/animalsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';

import { AnimalFormState } from '../managers/AnimalFormState';
import { AnimalUploads } from '../managers/AnimalUploads';
import type { SaveAnimalDeps } from '../managers/saveAnimal';
import { AddEditAnimalButton } from '../widgets/AddEditAnimalButton';
import {
  AnimalAdditionalInformation,
  AnimalBirthDate,
  AnimalColorSelection,
  AnimalName,
  AnimalTypeSelection,
  DogAndCatAdditionalInfo,
  ExtraDescription,
  GenderRadioSelection,
  OtherDetailsTitle,
  ScreenHeadLineText,
  SpeciesSelection,
} from '../widgets/AnimalFormSections';
import { AnimalImagesWidget, OtherMediaWidget, UploadDocs } from '../widgets/AnimalMediaWidgets';
import { showChangeStatusDialog } from '../widgets/ChangeStatusDialog';

/**
 * Anchored at both ends, so "12" passes while "-1", "1.5" and "12a" don't. Empty text fails too,
 * which is why the screen checks for it separately.
 */
const DIGITS = /^\d+$/;

/**
 * Serves both the back arrow and a finished save. When popRoute reports that it closed nothing,
 * home takes over with a cleared stack, so going back can't return to the form.
 */
function closeForm(): void {
  if (!popRoute()) gGoTo(pathTo('/home', { index: 2 }), { clearStack: true });
}

/**
 * The container is passed in rather than read from a hook inside the callbacks, because the
 * reloads run from a timer, after saveAnimal has already asked for the form to close.
 */
function saveDeps(container: ProviderContainer): SaveAnimalDeps {
  return {
    send: (map) => ApiBloc.doAction(map, false, true),
    flash: (text) => void showFlash(text),
    showError: (text) => appDialogs.showMessage('error', text),
    reloadMyAnimals: () => {
      // A list nobody has opened yet loads when it is first read.
      if (container.exists(myAnimalsProvider)) void container.read(myAnimalsProvider).load();
    },
    reloadDetails: (id) => {
      if (container.exists(animalsDetailsProvider))
        void container.read(animalsDetailsProvider).getDetails(id);
    },
    closeForm,
    openStatusDialog: (animalId, animalType) =>
      showChangeStatusDialog({ animalId, animalType, currentStatus: '', price: null }),
    // saveAnimal queues its reloads before closing the form and opening the status dialog; the
    // zero timeout makes them run after both calls.
    later: (task) => setTimeout(task, 0),
  };
}

/** The stored user does not own this animal: its owner is another breeder. */
function ownedByAnother(data: AnimalsDetailsData): boolean {
  const owner = data.breeder?.user?.id ?? null;
  const me = storedUserIdText();
  // Both ids must be known and differ: owner "7" with user "9" gives true, while owner "7" with no
  // stored user, or an animal without an owner, gives false and the form opens.
  return owner !== null && me !== null && owner !== me;
}

function AnimalFormBody({ form }: { form: AnimalFormState }) {
  const container = useProviderContainer();
  const [fields] = useState(() => new FormController());
  const uploads = useScreenHolder(
    () =>
      new AnimalUploads(form, {
        upload: (file) => APIRepository.instance.uploadFile(file),
        filePart: pickedFilePart,
        documents: getDocumentPicker(),
      }),
  );
  // The state initialiser runs once per mount, so the save button gets the same deps object on
  // every redraw.
  const [deps] = useState(() => saveDeps(container));
  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="add-edit-animal-form"
    >
      <AppForm controller={fields}>
        <ScreenHeadLineText />
        <AnimalTypeSelection form={form} />
        <View style={styles.gap} />
        <GenderRadioSelection form={form} />
        <View style={styles.gap} />
        <AnimalName form={form} />
        <View style={styles.gap} />
        <SpeciesSelection form={form} />
        <View style={styles.gap} />
        <AnimalColorSelection form={form} />
        <View style={styles.gap} />
        <AnimalBirthDate form={form} />
        <View style={styles.gap} />
        <AnimalImagesWidget form={form} uploads={uploads} />
        <View style={styles.gap} />
        <AnimalAdditionalInformation>
          <DogAndCatAdditionalInfo form={form} />
          <OtherDetailsTitle />
          <ExtraDescription form={form} />
          <OtherMediaWidget form={form} uploads={uploads} />
          <UploadDocs form={form} uploads={uploads} />
        </AnimalAdditionalInformation>
        <View style={styles.gap} />
        <AddEditAnimalButton form={form} fields={fields} deps={deps} />
      </AppForm>
    </ScrollView>
  );
}

function AddEditAnimal({ id }: { id: string }) {
  const form = useScreenHolder(() => new AnimalFormState(id));
  // The result is unused on purpose: the call redraws this component when the form notifies, so
  // that ready below is worked out again after a prefill.
  useNotifier(form);
  const details = useProvider(animalsDetailsProvider);
  const detailsState = useNotifier(details);

  // The details holder is shared, so it may carry another animal or be reloaded while the user
  // types. For id "12", data with id "9" is skipped, and once the form is prefilled later replies
  // are ignored, which keeps the user's edits.
  useEffect(() => {
    if (id === '') return undefined;
    // Each animal read is offered to the form, which takes only this animal's, once.
    const take = () => {
      const state = details.state;
      const data = state.type === 'data' ? state.data.data : null;
      if (data === null || data.id !== id || form.prefilled) return;
      // For another breeder's animal prefill is skipped, so ready stays false and the form isn't
      // drawn while the route is replaced.
      if (ownedByAnother(data)) gGoTo(pathTo('/animal-details', { id }), { replace: true });
      else form.prefill(data);
    };
    // Details that are already loaded are taken at once, without waiting for the next change of
    // state.
    take();
    return details.subscribe(take);
  }, [details, form, id]);
  // An edit asks for the details even when take has already prefilled the form from stored ones.
  // With an empty id the condition stops before any request.
  useLoadAfterMount(() => id !== '' && details.getDetails(id), [details, id]);

  // Once prefilled, the form stays mounted through later loading or error states of the same
  // holder, since the spinner and the retry row are drawn only while this is false.
  const ready = id === '' || form.prefilled;
  return (
    <AppScaffoldWithBackground
      layout="rightLeft"
      body={
        <View style={styles.page}>
          <AppBarWidget
            onBack={() => closeForm()}
            showSearch={false}
            showBarcode={false}
            clearAfterSearch={false}
            showCartButton={false}
          />
          {ready ? <AnimalFormBody form={form} /> : null}
          {!ready && detailsState.type === 'loading' ? <LoadingWidget shrinkWrap /> : null}
          {!ready && detailsState.type === 'error' ? (
            <RetryRow
              message={getErrorMessage(detailsState.error)}
              onRetry={() => void details.getDetails(id)}
              testID="add-edit-animal-error"
            />
          ) : null}
        </View>
      }
    />
  );
}

/** The owner's form for an animal: a new one without an id, the animal's own values with one. */
export function AddEditAnimalScreen() {
  return (
    <RouteScreen path="/add-edit-animal">
      {({ query }) => {
        const id = query.id ?? '';
        // An id reaches a request path only as a plain number.
        if (id !== '' && !DIGITS.test(id)) return <NotFoundPage />;
        // The key remounts the component when the id changes: going from "12" to "15" creates a
        // new form state instead of reusing one already marked as prefilled.
        return (
          <PageScaffold testID="screen-add-edit-animal">
            <AddEditAnimal key={id} id={id} />
          </PageScaffold>
        );
      }}
    </RouteScreen>
  );
}

// Leaving the id out leads to the blank form, as the screen reads a query without an id as a new
// animal.
AddEditAnimalScreen.generatePath = (id?: string | null) => pathTo('/add-edit-animal', { id: id ?? null });

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { alignItems: 'center', paddingBottom: 50 },
  gap: { height: 12 },
});
