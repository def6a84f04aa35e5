/*
 * Draws an animal's notes and reminders, and the two buttons that open the dialogs for adding
 * them. Notes come in as a prop, while reminders are read from the holder kept for the animal id,
 * so a change of its state redraws them. Adding and deleting go through the owner action
 * functions, with dependencies that a component either gets from its caller or makes once for
 * itself. In a dialog, control runs from the submit button through validation and saving into a
 * draft to the send, and the dialog closes only when the answer is 'sent'.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { useNotifier } from '@/bloc/useNotifier';
import { kitDialogs } from '@/core/overlay/kitDialogs';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import type { AnimalsDetailsDataNotes } from '@/models/api/animal_details';
import type { RemindersResponseData } from '@/models/api/reminders/RemindersResponse';
import { remindersProvider } from '@/providers/remindersProvider';
import { SmallCircleIconButton } from '@/ui/core/widgets/buttons/CircleIconButton';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { AppTextFieldBorderedWidget } from '@/ui/core/widgets/fields/AppTextFieldBorderedWidget';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';

import { InfoSLWidget } from './AnimalInfoBlocks';
import { AnimalPageIcon } from './animalPageIcons';
import { CalendarIcon } from './animalFormIcons';
import {
  addNote,
  addReminder,
  deleteNote,
  deleteReminder,
  type OwnerActionDeps,
} from '../managers/animalOwnerActions';
import { OwnerFormDraft } from '../managers/OwnerFormDraft';
import { ownerActionDeps } from '../managers/ownerActionDeps';

/**
 * The sizes that follow the design scale, apart from the fixed look in `styles`, which is built
 * once when the module loads and so cannot know a scale. In design units, two buttons of 143 in a
 * row of 309 leave 309 - 286 = 23 between them.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    buttons: { width: scale.w(309) },
    button: { width: scale.w(143), height: scale.h(62) },
    card: { width: scale.w(266) },
    gap70: { height: scale.h(70) },
    gap10: { height: scale.h(10) },
  });
}

/**
 * The Pressable takes the tap; the circle inside gets no handler and only draws. Without a
 * `color`, as in the notes, the choice is left to SmallCircleIconButton. The hitSlop lets a tap
 * land up to 6 points outside the small circle.
 */
function DeleteButton({ color, onPress, testID }: { color?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6} testID={testID}>
      <SmallCircleIconButton
        child={<AnimalPageIcon name="delete" size={13} color={palette.neutral.white} />}
        color={color}
      />
    </Pressable>
  );
}

/** The animal's notes under their title; nothing when it has none. */
export function AnimalNotes({
  notes,
  animalId,
  deps,
}: {
  notes: readonly AnimalsDetailsDataNotes[] | null;
  animalId: string;
  /**
   * Read on the first render only, because it seeds a state value; passing another object later
   * has no effect until the component is mounted again.
   */
  deps?: OwnerActionDeps;
}) {
  const { t } = useTranslation();
  // The initialiser is a function, so ownerActionDeps() runs at most once per mount and the delete
  // buttons keep the same dependencies across renders.
  const [actions] = useState(() => deps ?? ownerActionDeps());
  // Stands after the hooks, which React needs to run in the same order on every render, even when
  // nothing is drawn.
  if (notes === null || notes.length === 0) return null;
  // A note without an id takes its position as key and test id, so the first one gets the key
  // `note-0`; deleteNote still receives the id as it is. The delete promise is dropped with
  // `void`, so its result is not read here.
  return (
    <View testID="animal-notes">
      <SectionTitleWidget title={t('الملاحظات')} />
      {notes.map((note, index) => (
        <InfoSLWidget
          key={note.id ?? `note-${index}`}
          title={t('ملاحظة')}
          text={note.text ?? ''}
          backgroundColor={palette.brand.accent}
          textColor={palette.neutral.white}
          testID={`animal-note-${note.id ?? index}`}
          actions={
            <DeleteButton
              onPress={() => void deleteNote(animalId, note.id, actions)}
              testID={`animal-note-delete-${note.id ?? index}`}
            />
          }
        />
      ))}
    </View>
  );
}

/** The animal's reminders as its holder has them: nothing while idle or empty, a retry when failed. */
export function AnimalReminders({ animalId, deps }: { animalId: string; deps?: OwnerActionDeps }) {
  const { t } = useTranslation();
  // The provider is keyed by the animal id, so another id brings another holder, and the
  // subscription below must follow it.
  const holder = useProvider(remindersProvider(animalId));
  const state = useNotifier(holder);
  const [actions] = useState(() => deps ?? ownerActionDeps());
  if (state.type === 'loading') return <LoadingWidget shrinkWrap />;
  // The title stays above the error so the user sees what failed. Retry calls load() on the same
  // holder, and its outcome comes back through the subscription, not through the dropped promise.
  if (state.type === 'error') {
    return (
      <View testID="animal-reminders">
        <SectionTitleWidget title={t('التذكيرات')} />
        <RetryRow
          message={getErrorMessage(state.error)}
          onRetry={() => void holder.load()}
          testID="animal-reminders-error"
        />
      </View>
    );
  }
  // Covers what is neither loading nor failed nor loaded, and narrows the type so that
  // `state.data` may be read below.
  if (state.type !== 'data') return null;
  // The outer `data` is the payload of the state, the inner one the list within the response; a
  // missing list becomes an empty one.
  const reminders: readonly RemindersResponseData[] = state.data.data ?? [];
  if (reminders.length === 0) return null;
  return (
    <View testID="animal-reminders">
      <SectionTitleWidget title={t('التذكيرات')} />
      {reminders.map((reminder, index) => (
        <InfoSLWidget
          key={reminder.id ?? `reminder-${index}`}
          title={t('تذكير')}
          text={reminder.text ?? ''}
          backgroundColor={palette.brand.light}
          textColor={palette.neutral.white}
          testID={`animal-reminder-${reminder.id ?? index}`}
          actions={
            <DeleteButton
              color={palette.brand.light}
              onPress={() => void deleteReminder(animalId, reminder.id, actions)}
              testID={`animal-reminder-delete-${reminder.id ?? index}`}
            />
          }
        />
      ))}
    </View>
  );
}

/** The shared frame of the note and reminder dialogs over the blurred page. */
function FormDialogFrame({
  title,
  children,
  onSubmit,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Typed as returning `unknown` so that the dialogs can pass an async function; the frame hands
   * it to the button unchanged.
   */
  onSubmit: () => unknown;
  /**
   * Also the stem of the button's id: `add-note-dialog` gives `add-note-dialog-submit`.
   */
  testID: string;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // With 'handled', a tap on the submit button while the keyboard is open reaches the button; by
  // default a ScrollView would use up that first tap to close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.dialog} keyboardShouldPersistTaps="handled" testID={testID}>
      <AppText style={styles.dialogTitle}>{title}</AppText>
      <View style={sized.gap10} />
      <View style={[styles.card, sized.card]}>{children}</View>
      <View style={sized.gap70} />
      <MainAppButton
        label={t('موافق')}
        bgColor={palette.brand.primary}
        onPressed={onSubmit}
        testID={`${testID}-submit`}
      />
    </ScrollView>
  );
}

/**
 * A form with one field. The typed text reaches the draft only through the field's onSaved, and
 * the draft is what gets sent.
 */
export function AddNoteDialog({
  animalId,
  close,
  deps,
}: {
  animalId: string;
  close: (result: 'success') => void;
  deps: OwnerActionDeps;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  // The controller and the draft are kept in state so that a redraw does not replace them; a new
  // pair on each render would lose what the form has collected.
  const [fields] = useState(() => new FormController());
  const [draft] = useState(() => new OwnerFormDraft());
  const submit = async () => {
    // Text that is blank after trimming fails here, so a note of three spaces is never sent and
    // the field shows its error.
    if (!fields.validate()) return;
    // Has to come before the send: this is the step that moves the field's text into the draft
    // read on the next line.
    fields.save();
    // Any answer but 'sent' leaves the dialog open, so the user can submit again.
    if ((await addNote(animalId, draft.text, deps)) === 'sent') close('success');
  };
  return (
    <FormDialogFrame title={t('إضافةملاحظة')} onSubmit={submit} testID="add-note-dialog">
      <AppForm controller={fields}>
        <AppTextField
          label=""
          hint={t('نصالملاحظة')}
          lines={4}
          supportUnderLine={false}
          width={scale.w(246)}
          validator={(text) => (text.trim() === '' ? errorText() : null)}
          onSaved={(text) => draft.saveText(text)}
          testID="add-note-text"
        />
      </AppForm>
    </FormDialogFrame>
  );
}

/**
 * The two values reach the draft by different routes: the date as soon as it is picked, through
 * onSelectedValue, and the text only on save.
 */
export function AddReminderDialog({
  animalId,
  close,
  deps,
}: {
  animalId: string;
  close: (result: 'success') => void;
  deps: OwnerActionDeps;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const [fields] = useState(() => new FormController());
  const [draft] = useState(() => new OwnerFormDraft());
  const submit = async () => {
    // Both validators must pass, so a reminder needs a date as well as text that is not blank.
    if (!fields.validate()) return;
    fields.save();
    if ((await addReminder(animalId, draft.sendAt, draft.text, deps)) === 'sent') close('success');
  };
  return (
    <FormDialogFrame title={t('إضافةتذكير')} onSubmit={submit} testID="add-reminder-dialog">
      <AppForm controller={fields}>
        <AppTextField
          label={t('تاريخالتذكير')}
          forDate
          // Picked, never typed.
          isDropDown
          supportIconDropDown={false}
          width={scale.w(200)}
          icon={<CalendarIcon size={18} color={palette.brand.primary} />}
          validator={(text) => (text.trim() === '' ? errorText() : null)}
          onSelectedValue={(value) => {
            // The field may hand over values of other types; these are ignored and the draft keeps
            // the date it had.
            if (typeof value === 'string') draft.pickDate(value);
          }}
          testID="add-reminder-date"
        />
        <AppTextFieldBorderedWidget
          label={t('نصالتذكير')}
          lines={4}
          validator={(text) => (text.trim() === '' ? errorText() : null)}
          onSaved={(text) => draft.saveText(text)}
          testID="add-reminder-text"
        />
      </AppForm>
    </FormDialogFrame>
  );
}

/**
 * Opens a form as a page that can end with 'success' or, as it is dismissible, be left without
 * sending anything. The form is built by `render`, which receives the function that closes it.
 */
function openFormDialog(render: (close: (result?: 'success' | null) => void) => React.ReactNode) {
  return kitDialogs.openPage<'success'>(render, { blur: 15, dismissible: true });
}

/** The add-note and add-reminder buttons; each opens its dialog over the blurred page. */
export function AddRemindersAndNotesButtons({
  animalId,
  deps,
}: {
  animalId: string;
  deps?: OwnerActionDeps;
}) {
  const sized = useScaledStyles(makeStyles);
  // One set of dependencies serves both dialogs, so whatever the caller passes in reaches the note
  // form and the reminder form alike.
  const [actions] = useState(() => deps ?? ownerActionDeps());
  return (
    <View style={[styles.buttons, sized.buttons]} testID="add-notes-reminders">
      <Pressable
        accessibilityRole="button"
        style={[styles.button, sized.button]}
        onPress={() =>
          openFormDialog((close) => (
            <AddNoteDialog animalId={animalId} close={(result) => close(result)} deps={actions} />
          ))
        }
        testID="add-note"
      >
        <AppText style={styles.buttonText} tKey="إضافةملاحظة" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, sized.button]}
        onPress={() =>
          openFormDialog((close) => (
            <AddReminderDialog animalId={animalId} close={(result) => close(result)} deps={actions} />
          ))
        }
        testID="add-reminder"
      >
        <AppText style={styles.buttonText} tKey="تذكير" />
      </Pressable>
    </View>
  );
}

/**
 * `buttons`, `button` and `card` exist here and in makeStyles: this sheet holds their look, the
 * other their size, and the views combine the two in an array.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', marginVertical: 12 },
  button: {
    backgroundColor: palette.brand.primary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.neutral.white, fontSize: typeScale.lead, fontFamily: kitFont(400) },
  dialog: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  dialogTitle: {
    color: palette.brand.primary,
    fontSize: typeScale.display,
    fontFamily: kitFont(400),
    textAlign: 'center',
  },
  card: {
    backgroundColor: palette.neutral.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    padding: 10,
    gap: 10,
    alignItems: 'center',
  },
});
