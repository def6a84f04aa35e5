/*
 * Lets the product form pick, upload and remove pictures, drawing either one large picker or a row
 * of slots depending on whether a shown slot holds a picture. The slot map belongs to the caller
 * and is edited in place by the slot helpers, so a local version counter forces the redraw that an
 * unchanged map reference would not. A pick runs the upload first; only a successful one is
 * reported through the callback, while a removal is reported straight away.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { pickedFilePart } from '@/api/pickedFilePart';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { ImagePickerWidget } from '@/ui/core/widgets/picker/ImagePickerWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { UploadIcon } from '@/ui/shared/center_product_list/widgets/productIcons';
import {
  hasShownPicture,
  type ProductImages,
  removeSlot,
  SHOWN_SLOTS,
  uploadIntoSlot,
} from '../managers/productImages';

/**
 * Turns the picked media into a multipart file before sending it. It is handed to uploadIntoSlot
 * as a function, so that helper needs no knowledge of the repository.
 */
const upload = async (file: PickedMedia) => APIRepository.instance.uploadFile(await pickedFilePart(file));

/**
 * The form's picture slots. Empty, one large picker fills the main slot; after that three slots, the
 * first marked as the main picture. Each pick is uploaded at once; the map is edited in place and
 * handed on after every change.
 */
export function ImagesToUpload({
  images,
  onChanged,
}: {
  /**
   * Mutated here, not copied. The callback receives this same reference, so a parent that merely
   * stores it in React state gets no re-render from that.
   */
  images: ProductImages;
  onChanged: (images: ProductImages) => void;
}) {
  // Used by the large picker alone. While it is true that picker is replaced by a plain icon,
  // which prevents a second pick and unmounts the picker, so it returns fresh if the upload fails.
  const [uploading, setUploading] = useState(false);
  // Drawing the slots afresh drops a picked file the upload did not take.
  const [version, setVersion] = useState(0);
  // The callback runs before the version is bumped, and the bump makes this component read the
  // mutated map again.
  const changed = () => {
    onChanged(images);
    setVersion((current) => current + 1);
  };

  // A true result means the map was changed, so the caller is told. Otherwise only the version
  // moves and the parent hears nothing.
  const pickInto = async (slot: number, files: PickedMedia[]) => {
    if (await uploadIntoSlot(images, slot, files, upload)) changed();
    // A failed upload showed its error; the slot shows again what it had.
    else setVersion((current) => current + 1);
  };

  const remove = (slot: number) => {
    removeSlot(images, slot);
    changed();
  };

  let strip;
  // Evaluated on each render against the mutated map, so removing the last shown picture brings
  // the large picker back.
  if (!hasShownPicture(images)) {
    strip = uploading ? (
      <View style={styles.single} testID="images-uploading">
        <UploadIcon size={64} color={palette.neutral.black} />
      </View>
    ) : (
      <View style={styles.single}>
        <ImagePickerWidget
          key="single"
          placeholder={
            <View style={styles.placeholder}>
              <UploadIcon size={64} color={palette.neutral.black} />
            </View>
          }
          onPicked={(files) => {
            setUploading(true);
            void pickInto(0, files).finally(() => setUploading(false));
          }}
          onRemove={() => remove(0)}
          testID="images-single"
        />
      </View>
    );
  } else {
    strip = (
      <View style={styles.row}>
        {SHOWN_SLOTS.map((slot) => {
          // The url and the version both go into the picker's key. An empty slot 1 has the key
          // "1::2" at version 2 and "1::3" after a failed upload, so React mounts a new picker
          // without the rejected file. The counter is shared, so a change in one slot remounts the
          // pickers of the others too.
          const url = images.get(slot)?.url ?? null;
          return (
            <View key={slot} style={styles.tile}>
              <ImagePickerWidget
                key={`${slot}:${url ?? ''}:${version}`}
                url={url}
                data={url === null ? undefined : { url }}
                placeholder={
                  <View style={styles.placeholder}>
                    <UploadIcon size={28} color={palette.text.secondary} />
                  </View>
                }
                onPicked={(files) => void pickInto(slot, files)}
                onRemove={() => remove(slot)}
                testID={`images-slot-${slot}`}
              />
              {slot === 0 ? (
                <View style={styles.ribbon} pointerEvents="none">
                  <AppText style={styles.ribbonText} tKey="الصورةالرئيسية" />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }

  return (
    <View testID="images-to-upload">
      {strip}
      <AppText style={styles.caption}>
        <AppText step="label" color={palette.neutral.black} tKey="upload_pic" />
        <AppText step="label" color={palette.text.secondary} tKey="up_to_3" />
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { height: 160, marginHorizontal: 16, alignItems: 'stretch', justifyContent: 'center' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: 8 },
  tile: {
    flex: 1,
    height: 100,
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 2,
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: palette.brand.accent,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomStartRadius: 8,
  },
  ribbonText: textStyle('regular', 10, palette.neutral.white),
  caption: { textAlign: 'center', marginTop: 8 },
});
