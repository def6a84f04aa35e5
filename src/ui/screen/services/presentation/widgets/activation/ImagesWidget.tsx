/*
 * Lets the user fill, replace and clear a centre's picture slots, uploading each pick straight
 * away. The slot objects are owned by the caller and changed in place by the slot helpers, so a
 * version counter is what brings those changes to the screen. After a successful change the parent
 * is given a freshly gathered list of held slots.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { pickedFilePart } from '@/api/pickedFilePart';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { type DesignScale } from '@/core/theme/scaling';
import { ImageLoaderPlaceholder } from '@/ui/core/widgets/images/ImageLoaderPlaceholder';
import { ImagePickerWidget } from '@/ui/core/widgets/picker/ImagePickerWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { UploadIcon } from '@/ui/shared/center_product_list/widgets/productIcons';

import type { ImageSlot } from '../../../models/activationForm';
import { removeFromSlot, uploadIntoSlot, type UploadPicture } from '../../../models/imageSlots';

/**
 * Turns the picked file into an upload part first, then sends it. Any result other than success
 * becomes null, so the slot helper sees one plain value for a refused upload.
 */
const upload: UploadPicture<PickedMedia> = async (file) => {
  const result = await APIRepository.instance.uploadFile(await pickedFilePart(file));
  return result.type === 'success' ? result.data : null;
};

/**
 * Heights go through the width scale as well, so the slots keep their proportions on screens of
 * different shapes.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    main: { height: scale.w(113), marginHorizontal: scale.w(16) },
    others: { flexDirection: 'row', gap: scale.w(8), marginHorizontal: scale.w(16), marginTop: scale.w(8) },
    other: { flex: 1, height: scale.w(113) },
  });
}

/**
 * Draws one slot in one of two forms: a loader while its state is 1, otherwise the picker.
 * Swapping them unmounts the picker, so no second file can be picked into a slot that is still
 * uploading.
 */
function Slot({
  slot,
  name,
  version,
  onPicked,
  onRemove,
  main,
}: {
  slot: ImageSlot;
  name: string;
  /**
   * One counter serves all the slots, so a bump gives every picker a new key and remounts it, not
   * just the one that changed.
   */
  version: number;
  onPicked: (files: PickedMedia[]) => void;
  onRemove: () => void;
  main: boolean;
}) {
  // A url that is not text is treated as no picture. The picker gets null in place of an empty
  // string, while the key uses the string form.
  const url = typeof slot.url === 'string' ? slot.url : '';
  return (
    <View style={styles.slot}>
      {slot.state === 1 ? (
        <View style={styles.fill} testID={`${name}-uploading`}>
          <ImageLoaderPlaceholder />
        </View>
      ) : (
        <ImagePickerWidget
          // A new look (upload, removal, failed upload) starts the slot afresh.
          key={`${url}:${version}`}
          url={url === '' ? null : url}
          data={slot}
          placeholder={
            <View style={styles.placeholder}>
              <UploadIcon size={main ? 40 : 28} color={palette.text.secondary} />
            </View>
          }
          onPicked={onPicked}
          onRemove={onRemove}
          testID={name}
        />
      )}
      {main ? (
        <View style={styles.ribbon} pointerEvents="none">
          <AppText style={styles.ribbonText} tKey="الصورةالرئيسية" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The centre's pictures: one main slot, then three others. A pick uploads at once; the form keeps
 * only the attachment ids, told after every change through `onChanged`.
 */
export function ImagesWidget({
  onChanged,
  mainImages,
  otherImages,
  heldImages,
}: {
  onChanged: (held: ImageSlot[]) => void;
  mainImages: ImageSlot[];
  otherImages: ImageSlot[];
  /** The slots that hold a picture, main first, with their "is_main" marks written. */
  heldImages: () => ImageSlot[];
}) {
  const sized = useScaledStyles(makeStyles);
  // React cannot see a slot being changed in place, so each change needs a bump. The functional
  // update counts correctly even when two uploads finish close together.
  const [version, setVersion] = useState(0);
  const redraw = () => setVersion((now) => now + 1);
  // Reports the starting pictures to the form even if the user touches nothing.
  useEffect(() => {
    onChanged(heldImages());
    // Once, when first shown: the form starts with the prefilled pictures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Bound to a slot first, then called with the files. The helper also receives redraw, so it can
  // refresh the view while the upload is under way. When it resolves, the form is told only if the
  // slot changed, but the redraw happens either way, so a failed upload also gets a fresh picker.
  const pick = (slot: ImageSlot) => (files: PickedMedia[]) => {
    void uploadIntoSlot(slot, files, upload, redraw).then((changed) => {
      if (changed) onChanged(heldImages());
      redraw();
    });
  };
  // Needs no request. The slot is cleared before heldImages gathers the list; in the other order
  // the form would keep the removed picture's id.
  const remove = (slot: ImageSlot) => () => {
    removeFromSlot(slot);
    onChanged(heldImages());
    redraw();
  };

  return (
    <View testID="centre-images">
      {mainImages.map((slot, index) => (
        <View key={`main-${index}`} style={sized.main}>
          <Slot
            slot={slot}
            name={`centre-image-main-${index}`}
            version={version}
            onPicked={pick(slot)}
            onRemove={remove(slot)}
            main
          />
        </View>
      ))}
      <View style={sized.others}>
        {otherImages.map((slot, index) => (
          <View key={`other-${index}`} style={sized.other}>
            <Slot
              slot={slot}
              name={`centre-image-other-${index}`}
              version={version}
              onPicked={pick(slot)}
              onRemove={remove(slot)}
              main={false}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The slot clips its contents, so pictures follow its rounded corners. The ribbon is positioned
 * absolutely and rendered after the picker, so it lies on top, and with pointerEvents "none" taps
 * on it still reach the picker.
 */
const styles = StyleSheet.create({
  slot: {
    flex: 1,
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.line.default,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ribbon: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: palette.brand.accent,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomStartRadius: 8,
  },
  ribbonText: textStyle('regular', 11, palette.neutral.white),
});
