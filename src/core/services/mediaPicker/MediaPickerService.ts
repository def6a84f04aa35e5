/** A file the user took or chose, on the device (a file: address natively, a blob: one in the browser). */
export interface PickedMedia {
  readonly kind: 'image' | 'video';
  readonly uri: string;
  readonly name: string | null;
  readonly mimeType: string | null;
  readonly width: number | null;
  readonly height: number | null;
}

export type MediaSource = 'camera' | 'gallery';

export type PickResult =
  { readonly type: 'picked'; readonly file: PickedMedia } | { readonly type: 'cancelled' };

/** What the system kept of a pick the app was ended during (Android). */
export type LostPickResult =
  | { readonly type: 'none' }
  | { readonly type: 'error'; readonly code: string }
  | { readonly type: 'picked'; readonly file: PickedMedia };

export interface ImagePickOptions {
  /** Compression quality in per cent. */
  readonly quality: number;
}

export interface VideoPickOptions {
  readonly maxDurationSeconds: number;
}

/**
 * Takes or chooses one picture or video; the rear camera is preferred. Refused permissions and
 * platform errors reject; a pick the user backs out of is `cancelled`.
 */
export interface MediaPickerService {
  pickImage(source: MediaSource, options: ImagePickOptions): Promise<PickResult>;
  pickVideo(source: MediaSource, options: VideoPickOptions): Promise<PickResult>;
  /** The picture cut to its centre square, or null when the user backs out. */
  cropSquare(file: PickedMedia): Promise<PickedMedia | null>;
  retrieveLost(): Promise<LostPickResult>;
}
