import { Image } from 'expo-image';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { getMediaPicker } from '@/core/services/mediaPicker/appMediaPicker';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { translateKey } from '@/core/translation/translateKey';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';

import { showRadioButtonsSelectorDialog } from '../dialogs/RadioButtonsSelectorDialog';
import { AppCachedNetworkImage } from '../images/AppCachedNetworkImage';
import { useScaledStyles } from '../useScaledStyles';
import { useTextDirection } from '../useTextDirection';
import { AppVideoPlayer } from '../video/AppVideoPlayer';
import { canRemoveMedia, ImagePickerSlotModel } from './ImagePickerSlotModel';
import { LazyVideoPreview } from './LazyVideoPreview';

/** The chooser's two options, made afresh for each tap: the camera preselected. */
export function pickerSourceOptions(): OptionMap[] {
  return [
    {
      id: 'camera',
      selected: true,
      title: translateKey('كاميرا'),
      hint: `${translateKey('التقط')}   ${translateKey('}مباشرة')}`,
    },
    {
      id: 'gallery',
      selected: false,
      title: translateKey('معرض'),
      hint: `${translateKey('اختر')}   ${translateKey('}منمعرضالجهاز')}`,
    },
  ];
}

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({ remove: { width: scale.w(25), height: scale.w(25) } });
}

function RemoveIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={palette.danger.bright} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={palette.neutral.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export interface ImagePickerWidgetProps {
  /** Shown while the slot is empty. */
  placeholder: ReactNode;
  /** Each newly picked file, as a one-element list. */
  onPicked: (files: PickedMedia[]) => void;
  /** The record's media; read once, when the slot is first shown. */
  url?: string | null;
  /** The owner's map for this slot: its "url" is emptied on removal and the map handed to `onRemove`. */
  data?: Record<string, unknown>;
  isVideo?: boolean;
  onRemove?: (data: Record<string, unknown> | undefined) => void;
  /** Offer the square crop after a picture is picked. */
  crop?: boolean;
  testID?: string;
  /** The slot's name for screen readers; "Add a photo" (or video) when not given. */
  label?: string;
}

/**
 * One media slot of a form: the record's picture or video, the file just picked, or the
 * placeholder. A tap asks camera or gallery; the remove button empties it. It never uploads.
 */
export function ImagePickerWidget({
  placeholder,
  onPicked,
  url,
  data,
  isVideo = false,
  onRemove,
  crop = false,
  testID = 'image-picker',
  label,
}: ImagePickerWidgetProps) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const rtl = useTextDirection() === 'rtl';
  const owner = { onPicked, onRemove, data, crop };
  const model = useScreenHolder(() => new ImagePickerSlotModel(getMediaPicker(), url, isVideo, owner));
  useEffect(() => {
    model.setOwner(owner);
  });
  const state = useNotifier(model);

  const showsPreview = state.mediaUrl === '';
  const [recovered, setRecovered] = useState(false);
  useEffect(() => {
    if (!showsPreview) return;
    void model.recoverLost().finally(() => setRecovered(true));
  }, [model, showsPreview]);

  const choose = async () => {
    const chosen = await showRadioButtonsSelectorDialog(pickerSourceOptions());
    if (chosen === undefined) return;
    await model.pick(chosen['id'] === 'camera' ? 'camera' : 'gallery', isVideo);
  };

  let body: ReactNode;
  if (!showsPreview) {
    body = isVideo ? (
      <AppVideoPlayer key={state.mediaUrl} url={state.mediaUrl} />
    ) : (
      <AppCachedNetworkImage url={state.mediaUrl} fit="contain" testID={`${testID}-url-image`} />
    );
  } else if (!recovered) {
    body = placeholder;
  } else if (state.recoveryError !== null) {
    body = <Text style={styles.error}>{state.recoveryError}</Text>;
  } else if (state.mode === 'video') {
    body =
      state.video === null ? (
        placeholder
      ) : (
        <Suspense fallback={placeholder}>
          <LazyVideoPreview key={state.video.uri} uri={state.video.uri} muted={state.previewMuted} />
        </Suspense>
      );
  } else {
    body =
      state.picture === null ? (
        placeholder
      ) : (
        <Image
          accessibilityLabel=""
          source={{ uri: state.picture.uri }}
          contentFit="cover"
          style={styles.fill}
          testID={`${testID}-picked-image`}
        />
      );
  }

  return (
    <View style={styles.slot} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? t(isVideo ? 'a11y_add_video' : 'a11y_add_photo')}
        onPress={() => void choose()}
        style={styles.fill}
        testID={`${testID}-tap`}
      >
        {body}
      </Pressable>
      {canRemoveMedia(state, data) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('إزالة')}
          onPress={() => model.remove()}
          style={[styles.remove, rtl ? styles.removeRtl : styles.removeLtr, sized.remove]}
          testID={`${testID}-remove`}
        >
          <RemoveIcon size={sized.remove.width} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  fill: { flex: 1 },
  // Top right in every language: the end side left to right, the start side right to left.
  remove: { position: 'absolute', top: 2 },
  removeLtr: { end: 2 },
  removeRtl: { start: 2 },
  error: { ...textStyle('regular', 'caption', palette.text.secondary), textAlign: 'center', padding: 8 },
});
