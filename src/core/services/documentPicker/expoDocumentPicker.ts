import type { DocumentPickerAsset } from 'expo-document-picker';

import type { DocumentPickerService, PickedDocument } from './DocumentPickerService';

// The chooser filters by type, so each extension is offered as its MIME type.
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => MIME_TYPES[extension.toLowerCase()] ?? '*/*');
  return [...new Set(types)];
}

function pickedDocumentOf(asset: DocumentPickerAsset): PickedDocument {
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null, file: asset.file ?? null };
}

/** The chooser on expo-document-picker, which serves Android and the browser's file input alike. */
export function createDocumentPicker(): DocumentPickerService {
  return {
    async pickDocuments({ extensions, multiple }) {
      // Loaded on the first pick, not with the app.
      const DocumentPicker = await import('expo-document-picker');
      const result = await DocumentPicker.getDocumentAsync({
        type: mimeTypesFor(extensions),
        multiple,
        copyToCacheDirectory: true,
      });
      if (result.canceled || result.assets.length === 0) return { type: 'cancelled' };
      return { type: 'picked', files: result.assets.map(pickedDocumentOf) };
    },
  };
}
