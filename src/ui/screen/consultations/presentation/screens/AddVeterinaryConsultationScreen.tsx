/*
 * Shows the form on which a user writes a question for the veterinarians and can attach a picture.
 * Two paths meet in one AddConsultationController: the text goes through the form's validator and
 * onSaved, while picked files go to the controller as soon as the picker reports them. The save
 * button hands the form to the controller's submit, and the controller's uploading and posting
 * flags come back to switch that button off. The controller gets its upload function, its
 * consultation actions and its finishing step from the body component, so it does no navigation of
 * its own through this code.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { APIRepository } from '@/api/APIRepository';
import { pickedFilePart } from '@/api/pickedFilePart';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { translateKey } from '@/core/translation/translateKey';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { ImagePickerWidget } from '@/ui/core/widgets/picker/ImagePickerWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import {
  AddConsultationController,
  MAX_QUESTION_LENGTH,
  questionError,
} from '../managers/AddConsultationController';
import { useConsultationPostActionBloc } from '../managers/ConsultationActionBlocs';

/**
 * The path is drawn on a 24 by 24 grid that the viewBox scales to size, so the 48 used by the
 * picture placeholder doubles each unit. Change size rather than the path's numbers to resize it.
 */
function UploadIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96ZM14 13v4h-4v-4H7l5-5 5 5h-3Z"
        fill={palette.brand.primary}
      />
    </Svg>
  );
}

/**
 * Holds the form, the controller and the busy state. It is kept apart from the exported screen so
 * that these hooks run inside the route and page wrappers.
 */
function AddConsultationBody() {
  const { t } = useTranslation();
  // The rules live in questionError; this wrapper supplies just the messages, so the length limits
  // stay beside the controller while the wording stays with the translations.
  const validateQuestion = (text: string) =>
    questionError(text, {
      required: errorText,
      // The minimum length comes from the rule itself and is turned into text for the placeholder:
      // a minimum of 10 would pass value '10' to the message.
      tooShort: (least) => t('at_least_X_characters', { value: String(least) }),
    });
  const actions = useConsultationPostActionBloc();
  // The initializer form of useState creates one FormController on mount. A new one on each render
  // would cut AppForm off from the object that the save button submits.
  const [form] = useState(() => new FormController());
  const controller = useScreenHolder(
    () =>
      new AddConsultationController({
        // The repository instance is looked up when a file is uploaded, not when the controller is
        // built.
        upload: (file) => APIRepository.instance.uploadFile(file),
        filePart: pickedFilePart,
        actions,
        // Closes this screen first and then asks for the success dialog. The message goes through
        // translateKey rather than the component's t, so this callback does not hold on to a
        // translation function from an earlier render.
        done: () => {
          popRoute();
          APIRepository.instance.showSuccessDialog(translateKey('operation_accomplished_successfully'));
        },
      }),
  );
  // The subscription is what redraws the button when an upload or a post starts or ends; reading
  // the controller's fields directly would not cause a render.
  const { uploading, posting } = useNotifier(controller);
  // Either activity is enough to block saving. With uploading true and posting false, busy is
  // true, so onPressed becomes null and the button takes the hint colour; both must be false
  // before it can be pressed again.
  const busy = uploading || posting;

  // The scaffold is called as a plain function that takes the page content and returns the
  // element, not used as a JSX tag. The button sits outside AppForm, which is why submit is given
  // the form controller explicitly.
  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <View style={styles.fill}>
      <AppBarWidget
        title={t('ask_for_a_veterinary_consultation')}
        onBack={() => popRoute()}
        showSearch={false}
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <AppText
            tKey="veterinary_consultation_msg"
            step="body"
            color={palette.text.primary}
            style={styles.gap}
          />
          <AppTextField
            label=""
            hint={t('veterinary_consultation_hint')}
            multiline
            lines={5}
            maxLength={MAX_QUESTION_LENGTH}
            supportOutlineInputBorder
            supportUnderLine={false}
            width="fill"
            validator={validateQuestion}
            onSaved={controller.textSaved}
            testID="consultation-text"
          />
          <AppText
            tKey="consultation_upload_pic"
            step="body"
            weight="bold"
            color={palette.text.primary}
            style={styles.label}
          />
          <View style={styles.pictureCard}>
            <ImagePickerWidget
              placeholder={
                <View style={styles.placeholder}>
                  <UploadIcon size={48} />
                </View>
              }
              onPicked={(files) => void controller.picked(files)}
              onRemove={controller.removed}
              testID="consultation-picture"
            />
          </View>
          <AppText
            tKey="veterinary_consultation_post_msg"
            step="caption"
            color={palette.text.secondary}
            style={styles.note}
          />
        </AppForm>
        <View style={styles.submit}>
          <MainAppButton
            label={t('حفظ')}
            // Not while a picture uploads or the question is on its way.
            onPressed={busy ? null : () => controller.submit(form)}
            bgColor={busy ? palette.text.hint : palette.brand.accent}
            testID="consultation-save"
          />
        </View>
      </ScrollView>
    </View>,
  );
}

/** Asks the veterinarians a new question, with a picture if the user adds one. */
export function AddVeterinaryConsultationScreen() {
  // The path given here must stay equal to the one in generatePath below, or links built for this
  // screen would name another route.
  return (
    <RouteScreen path="/add-veterinary-consultation">
      {() => (
        <PageScaffold testID="screen-add-veterinary-consultation">
          <AddConsultationBody />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// Attached to the component so that callers can get the route from the screen itself instead of
// repeating the string.
AddVeterinaryConsultationScreen.generatePath = () => pathTo('/add-veterinary-consultation');

/**
 * The picture card takes its height from its width: in a 360-wide window the content padding of 20
 * on each side leaves 320, and aspectRatio 2 makes the card 160 high. The placeholder's flex of 1
 * then centres the icon in whatever space the picker gives it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  gap: { marginTop: 12, marginBottom: 12 },
  label: { marginTop: 16, marginBottom: 8 },
  pictureCard: {
    width: '100%',
    aspectRatio: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.neutral.white,
    elevation: 3,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center', marginTop: 12 },
  submit: { alignItems: 'center', marginTop: 24 },
});
