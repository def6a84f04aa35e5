/** A file chosen from the device: a file: address natively; in the browser also the File itself. */
export interface PickedDocument {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string | null;
  /** The browser's File; null on the native platforms, where the address is read instead. */
  readonly file: Blob | null;
}

export type DocumentPickResult =
  { readonly type: 'picked'; readonly files: readonly PickedDocument[] } | { readonly type: 'cancelled' };

export interface DocumentPickOptions {
  /** File name extensions offered, without the dot ("pdf"). */
  readonly extensions: readonly string[];
  readonly multiple: boolean;
}

/** The system's file chooser. A choice the user backs out of is `cancelled`; platform errors reject. */
export interface DocumentPickerService {
  pickDocuments(options: DocumentPickOptions): Promise<DocumentPickResult>;
}
