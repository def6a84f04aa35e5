/*
 * Draws the media part of the animal form: pictures, video and documents. Each picture or video
 * goes through one slot view, which reads its address from `form` and hands picks and removals to
 * `uploads`. Documents take another path: `uploads` adds them, while the list is read and
 * shortened through `form`. Neither object is React state, so components subscribe with
 * `useNotifier` to be drawn again when one changes.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { palette, withOpacity } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { CircledCrossIcon } from '@/ui/core/widgets/icons/CircledCrossIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { ImagePickerWidget } from '@/ui/core/widgets/picker/ImagePickerWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import type { AnimalFormState } from '../managers/AnimalFormState';
import {
  type AnimalUploads,
  EXTRA_IMAGE_COUNT,
  extraImageSlot,
  FATHER_IMAGE_SLOT,
  MAIN_IMAGE_SLOT,
  type MediaSlot,
  MOTHER_IMAGE_SLOT,
  VIDEO_SLOT,
} from '../managers/AnimalUploads';
import { AddDocumentIcon, DocumentFileIcon, PlayIcon, UploadIcon } from './animalFormIcons';

/**
 * The two are handed down as a pair. A slot shows what `form` holds after `uploads` has done its
 * work, so both must belong to the same form.
 */
type Props = { form: AnimalFormState; uploads: AnimalUploads };

/**
 * `wide` serves the main picture, the video and the parents' pictures, and `small` the row of
 * further pictures. Each slot receives its box from here, so a change to `wide` alters all of
 * those large slots together.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    wide: { width: scale.w(309), height: scale.h(113) },
    small: { width: scale.w(70), height: scale.h(86) },
    gap: { height: scale.h(12) },
    document: { width: scale.w(80), marginHorizontal: scale.w(4) },
  });
}

/**
 * Form values are untyped, so anything that is not a string, and the empty string as well, becomes
 * null, meaning no picture. A non-empty string is returned as it is, with no check that it is a
 * valid address.
 */
function urlOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * One slot, uploading what is picked into its two form keys. A new key remounts it, so it shows
 * what the form holds again (after a failed upload).
 */
function MediaSlotView({
  form,
  uploads,
  slot,
  size,
  crop = false,
  isVideo = false,
  placeholder,
  testID,
}: Props & {
  /**
   * Ties the view to its place in the form: `urlKey` finds the address to show, and the same
   * object identifies the slot in the version, upload and removal calls.
   */
  slot: MediaSlot;
  /**
   * Sets the outer box, listed after `styles.slot`; the picker is drawn inside and clipped to the
   * rounded corners.
   */
  size: object;
  crop?: boolean;
  isVideo?: boolean;
  /**
   * Wrapped in a box that fills the slot and centres it, so callers pass only the icon.
   */
  placeholder: ReactNode;
  testID: string;
}) {
  // The returned value is not needed, only the subscription. `uploads.version(slot)` is read
  // during render, so without a new render a raised version would never reach the key and the
  // picker would not be remounted. Subscribing here spares the parents from doing it for each
  // slot.
  useNotifier(uploads);
  return (
    <View style={[styles.slot, size]}>
      <ImagePickerWidget
        key={uploads.version(slot)}
        placeholder={<View style={styles.placeholder}>{placeholder}</View>}
        url={urlOf(form.param[slot.urlKey])}
        isVideo={isVideo}
        crop={crop}
        onPicked={(files) => void uploads.uploadToSlot(slot, files)}
        onRemove={() => uploads.removeFromSlot(slot)}
        testID={testID}
      />
    </View>
  );
}

/** The main picture, bannered, and the four further pictures in one row. */
export function AnimalImagesWidget({ form, uploads }: Props) {
  const sized = useScaledStyles(makeStyles);
  // One element is shared by the main slot and all the further ones, which is fine because React
  // elements are immutable. The further slots can use their index as key, as their number is a
  // constant and they never change order. The banner over the main picture ignores touches, so a
  // tap on it still reaches the picker.
  const upload = <UploadIcon size={30} color={palette.line.default} />;
  return (
    <View style={styles.block}>
      <View>
        <MediaSlotView
          form={form}
          uploads={uploads}
          slot={MAIN_IMAGE_SLOT}
          size={sized.wide}
          crop
          placeholder={upload}
          testID="animal-main-image"
        />
        <View style={styles.banner} pointerEvents="none">
          <AppText step="caption" weight="bold" color={palette.neutral.white} tKey="الصورةالرئيسية" />
        </View>
      </View>
      <View style={sized.gap} />
      <View style={styles.row}>
        {Array.from({ length: EXTRA_IMAGE_COUNT }, (_, index) => (
          <MediaSlotView
            key={index}
            form={form}
            uploads={uploads}
            slot={extraImageSlot(index)}
            size={sized.small}
            placeholder={upload}
            testID={`animal-image-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The video for every animal, and for cats and dogs the parents' pictures. */
export function OtherMediaWidget({ form, uploads }: Props) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // `isCatOrDog` is read from the form during render, so this subscription makes the parents'
  // slots appear or vanish when the form reports a change. Hiding them only unmounts the views;
  // nothing here removes pictures already stored in the form.
  useNotifier(form);
  // Shared by the two parent slots; the video slot has its own play icon.
  const upload = <UploadIcon size={30} color={palette.line.default} />;
  return (
    <View style={styles.block}>
      <SectionTitleWidget title={t('رفعفيديو')} />
      <MediaSlotView
        form={form}
        uploads={uploads}
        slot={VIDEO_SLOT}
        size={sized.wide}
        isVideo
        placeholder={<PlayIcon size={36} color={palette.line.default} />}
        testID="animal-video"
      />
      {form.isCatOrDog ? (
        <>
          <SectionTitleWidget title={t('رفعصورةللأم')} />
          <MediaSlotView
            form={form}
            uploads={uploads}
            slot={MOTHER_IMAGE_SLOT}
            size={sized.wide}
            placeholder={upload}
            testID="animal-mother-image"
          />
          <SectionTitleWidget title={t('رفعصورةللأب')} />
          <MediaSlotView
            form={form}
            uploads={uploads}
            slot={FATHER_IMAGE_SLOT}
            size={sized.wide}
            placeholder={upload}
            testID="animal-father-image"
          />
        </>
      ) : null}
    </View>
  );
}

/** The add button and the documents, each with its remove mark, icon and name. */
export function UploadDocs({ form, uploads }: Props) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // Taking the list from the subscription draws the row again after an addition or a removal. Keys
  // join id and position, so two entries with id 7 would become `7-0` and `7-1` and not clash.
  // Removing an entry shifts the positions, so those after it get new keys and are mounted afresh.
  // The add button sits outside the scroller and stays in view however long the list grows.
  const { documents } = useNotifier(form);
  return (
    <View style={styles.block}>
      <SectionTitleWidget title={t('تحميلوثائقصورأوPdf')} />
      <View style={styles.documentsRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('تحميلوثائقصورأوPdf')}
          onPress={() => void uploads.addDocument()}
          style={styles.addDocument}
          testID="animal-add-document"
        >
          <AddDocumentIcon size={40} color={palette.brand.primary} />
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {documents.map((document, index) => (
            <View
              key={`${document.id}-${index}`}
              style={[styles.document, sized.document]}
              testID={`animal-document-${index}`}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('إزالة')}
                onPress={() => form.removeDocument(document.id)}
                style={styles.removeDocument}
                testID={`animal-document-${index}-remove`}
              >
                <CircledCrossIcon size={18} color={palette.text.secondary} />
              </Pressable>
              <DocumentFileIcon size={36} color={palette.brand.primary} pdf={document.isPdf} />
              <AppText style={styles.documentName} numberOfLines={2}>
                {document.name}
              </AppText>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `banner` is positioned over the top start corner of the main picture and rounds only its inner
 * corner. `slot` needs its hidden overflow, or the picture's square corners would cover the
 * rounded border.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  slot: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.neutral.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brand.primary, 0.3),
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: palette.brand.accent,
    borderBottomEndRadius: 10,
  },
  documentsRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  addDocument: { padding: 6 },
  document: { alignItems: 'center' },
  removeDocument: { alignSelf: 'flex-start' },
  documentName: {
    color: palette.text.secondary,
    fontSize: typeScale.micro,
    fontFamily: kitFont(400),
    textAlign: 'center',
  },
});
