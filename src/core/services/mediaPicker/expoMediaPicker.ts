import type { ImageManipulator as ManipulatorModule } from 'expo-image-manipulator/build/ImageManipulator.types';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { LostPickResult, MediaPickerService, PickedMedia, PickResult } from './MediaPickerService';

// The picker and manipulator modules load on the first pick, not with the app.
const picker = () => import('expo-image-picker');
const manipulator = () => import('expo-image-manipulator');

/** The cropped copy is written as JPEG at this quality. */
export const CROP_JPEG_QUALITY = 0.9;

export function pickedMediaOf(asset: ImagePickerAsset): PickedMedia {
  return {
    kind: asset.type === 'video' || asset.type === 'pairedVideo' ? 'video' : 'image',
    uri: asset.uri,
    name: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    width: asset.width > 0 ? asset.width : null,
    height: asset.height > 0 ? asset.height : null,
  };
}

/** The largest square in the middle of a picture of this size. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

function firstAsset(result: { canceled: boolean; assets: ImagePickerAsset[] | null }): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset === undefined ? { type: 'cancelled' } : { type: 'picked', file: pickedMediaOf(asset) };
}

/**
 * The picker on expo-image-picker and expo-image-manipulator. `recoversLostData` is whether the
 * platform can hand back a pick the app was ended during (Android can, the browser cannot).
 */
export function createExpoMediaPicker({
  recoversLostData,
}: {
  recoversLostData: boolean;
}): MediaPickerService {
  const launch = async (source: 'camera' | 'gallery', options: ImagePickerOptions) => {
    const ImagePicker = await picker();
    const full: ImagePickerOptions = { ...options, cameraType: ImagePicker.CameraType.back };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('camera permission refused');
      return firstAsset(await ImagePicker.launchCameraAsync(full));
    }
    return firstAsset(await ImagePicker.launchImageLibraryAsync(full));
  };
  return {
    pickImage: (source, { quality }) => launch(source, { mediaTypes: ['images'], quality: quality / 100 }),
    pickVideo: (source, { maxDurationSeconds }) =>
      launch(source, { mediaTypes: ['videos'], videoMaxDuration: maxDurationSeconds }),
    async cropSquare(file) {
      const loaded = await manipulator();
      // The package's browser declaration types the module as its class; on both platforms it is the
      // one instance the native declaration describes.
      const ImageManipulator = loaded.ImageManipulator as unknown as ManipulatorModule;
      const { SaveFormat } = loaded;
      let { width, height } = file;
      if (width === null || height === null) {
        const probe = await ImageManipulator.manipulate(file.uri).renderAsync();
        width = probe.width;
        height = probe.height;
      }
      const image = await ImageManipulator.manipulate(file.uri)
        .crop(centreSquare(width, height))
        .renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: CROP_JPEG_QUALITY });
      return {
        kind: 'image',
        uri: saved.uri,
        name: file.name,
        mimeType: 'image/jpeg',
        width: saved.width,
        height: saved.height,
      };
    },
    async retrieveLost(): Promise<LostPickResult> {
      if (!recoversLostData) return { type: 'none' };
      const ImagePicker = await picker();
      const pending = await ImagePicker.getPendingResultAsync();
      if (pending === null) return { type: 'none' };
      if ('code' in pending) return { type: 'error', code: pending.code };
      const picked = firstAsset(pending);
      return picked.type === 'picked' ? picked : { type: 'none' };
    },
  };
}
