import { StateNotifier } from '@/bloc/StateNotifier';
import type {
  MediaPickerService,
  MediaSource,
  PickedMedia,
} from '@/core/services/mediaPicker/MediaPickerService';

/** Picture quality of a pick, in per cent, and the longest video a pick takes. */
export const PICK_QUALITY = 40;
export const MAX_VIDEO_SECONDS = 10;

export interface ImagePickerSlotState {
  /** The record's media; empty once removed or replaced by a pick. */
  readonly mediaUrl: string;
  readonly mode: 'picture' | 'video';
  readonly picture: PickedMedia | null;
  readonly video: PickedMedia | null;
  /** The preview is muted while a new pick runs. */
  readonly previewMuted: boolean;
  /** The error code of a lost pick, shown until the next change. */
  readonly recoveryError: string | null;
}

export interface ImagePickerSlotOwner {
  readonly onPicked: (files: PickedMedia[]) => void;
  readonly onRemove?: (data: Record<string, unknown> | undefined) => void;
  readonly data?: Record<string, unknown>;
  readonly crop: boolean;
}

/** Whether there is anything to remove: the owner's url (else the slot's own), or a picked file. */
export function canRemoveMedia(
  state: ImagePickerSlotState,
  data: Record<string, unknown> | undefined,
): boolean {
  const owned = data?.['url'];
  const url = owned === undefined || owned === null ? state.mediaUrl : String(owned);
  return url !== '' || state.video !== null || state.picture !== null;
}

/**
 * One media slot of a form: picks through the platform picker and reports each file to its owner,
 * who uploads it; the slot never sends anything. Failures of a pick or a crop leave it as it was.
 */
export class ImagePickerSlotModel extends StateNotifier<ImagePickerSlotState> {
  constructor(
    private readonly picker: MediaPickerService,
    url: string | null | undefined,
    isVideo: boolean,
    private owner: ImagePickerSlotOwner,
  ) {
    super({
      mediaUrl: url ?? '',
      mode: isVideo ? 'video' : 'picture',
      picture: null,
      video: null,
      previewMuted: false,
      recoveryError: null,
    });
  }

  /** The owner's callbacks and map as of its latest render. */
  setOwner(owner: ImagePickerSlotOwner): void {
    this.owner = owner;
  }

  private update(changes: Partial<ImagePickerSlotState>): void {
    this.emit({ ...this.state, recoveryError: null, ...changes });
  }

  async pick(source: MediaSource, isVideo: boolean): Promise<void> {
    this.update({ mode: isVideo ? 'video' : 'picture', previewMuted: this.state.video !== null });
    try {
      if (isVideo) await this.pickVideo(source);
      else await this.pickPicture(source);
    } catch {
      // No permission, or the picker or cropper failed: the slot stays as it was.
      this.update({ previewMuted: false });
    }
  }

  private async pickVideo(source: MediaSource): Promise<void> {
    const result = await this.picker.pickVideo(source, { maxDurationSeconds: MAX_VIDEO_SECONDS });
    if (this.isDisposed) return;
    if (result.type === 'cancelled') {
      this.update({ previewMuted: false });
      return;
    }
    this.owner.onPicked([result.file]);
    // The new file is what the slot shows now, not the record's old media.
    this.update({ video: result.file, mediaUrl: '', previewMuted: false });
  }

  private async pickPicture(source: MediaSource): Promise<void> {
    const result = await this.picker.pickImage(source, { quality: PICK_QUALITY });
    if (this.isDisposed) return;
    if (result.type === 'cancelled') {
      this.update({ picture: null, previewMuted: false });
      return;
    }
    let file = result.file;
    if (this.owner.crop) file = (await this.picker.cropSquare(file)) ?? file;
    if (this.isDisposed) return;
    this.setPicture(file);
  }

  private setPicture(file: PickedMedia): void {
    this.update({ picture: file, mediaUrl: '', previewMuted: false });
    this.owner.onPicked([file]);
  }

  /** Asks the platform for a pick the app was ended during; an empty answer changes nothing. */
  async recoverLost(): Promise<void> {
    let lost;
    try {
      lost = await this.picker.retrieveLost();
    } catch {
      return;
    }
    if (this.isDisposed || lost.type === 'none') return;
    if (lost.type === 'error') {
      this.emit({ ...this.state, recoveryError: lost.code });
    } else if (lost.file.kind === 'video') {
      this.update({ mode: 'video', video: lost.file, mediaUrl: '' });
      // Reported like any pick, so the owner keeps the video the slot now shows.
      this.owner.onPicked([lost.file]);
    } else {
      this.update({ mode: 'picture' });
      this.setPicture(lost.file);
    }
  }

  remove(): void {
    const { data, onRemove } = this.owner;
    try {
      if (data !== undefined) data['url'] = '';
    } catch {
      // A frozen map: the removal goes on.
    }
    this.update({ video: null, mediaUrl: '', picture: null, previewMuted: false });
    onRemove?.(data);
  }
}
