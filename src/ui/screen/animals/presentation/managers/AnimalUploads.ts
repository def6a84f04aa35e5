import type { UploadedFile } from '@/api/APIRepository';
import type { ApiResult } from '@/api/ApiResult';
import type { MultipartFile } from '@/api/MultipartFile';
import { StateNotifier } from '@/bloc/StateNotifier';
import type {
  DocumentPickerService,
  PickedDocument,
} from '@/core/services/documentPicker/DocumentPickerService';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';

import { type AnimalFormState, indexedKey } from './AnimalFormState';
import { DocumentModel } from './DocumentModel';

/** The two form-map keys one media slot fills. */
export interface MediaSlot {
  readonly idKey: string;
  readonly urlKey: string;
}

export const MAIN_IMAGE_SLOT: MediaSlot = { idKey: 'avatar', urlKey: 'avatar_url' };
export const VIDEO_SLOT: MediaSlot = { idKey: 'video', urlKey: 'video_url' };
export const MOTHER_IMAGE_SLOT: MediaSlot = { idKey: 'mother_image', urlKey: 'mother_image_url' };
export const FATHER_IMAGE_SLOT: MediaSlot = { idKey: 'father_image', urlKey: 'father_image_url' };
export const EXTRA_IMAGE_COUNT = 4;
export const extraImageSlot = (index: number): MediaSlot => ({
  idKey: indexedKey('images', index),
  urlKey: indexedKey('images_url', index),
});

export const DOCUMENT_EXTENSIONS = ['jpg', 'pdf', 'png'] as const;

export interface UploadDeps {
  upload(file: MultipartFile): Promise<ApiResult<UploadedFile>>;
  /** The multipart part of a picked picture, video or document. */
  filePart(file: PickedMedia | PickedDocument): Promise<MultipartFile>;
  documents: DocumentPickerService;
}

export type SlotUpload = 'stored' | 'failed' | 'stale';
export type DocumentUpload = 'added' | 'cancelled' | 'failed';

/** The chosen file's name without any folders. */
function fileName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Sends each picked file the moment it is picked and keeps what the server returns in the form.
 * A slot whose upload fails is redrawn from the form, so it never shows a file that is not saved;
 * an upload overtaken by a later pick or a removal in the same slot changes nothing when it ends.
 * The state counts, per slot, how often the slot has been redrawn.
 */
export class AnimalUploads extends StateNotifier<Readonly<Record<string, number>>> {
  private readonly turns = new Map<string, number>();

  constructor(
    private readonly form: AnimalFormState,
    private readonly deps: UploadDeps,
  ) {
    super({});
  }

  /** The slot's key for drawing: a new one makes the slot read the form's address again. */
  version(slot: MediaSlot): number {
    return this.state[slot.idKey] ?? 0;
  }

  private nextTurn(slot: MediaSlot): number {
    const turn = (this.turns.get(slot.idKey) ?? 0) + 1;
    this.turns.set(slot.idKey, turn);
    return turn;
  }

  private redraw(slot: MediaSlot): void {
    this.emit({ ...this.state, [slot.idKey]: this.version(slot) + 1 });
  }

  async uploadToSlot(slot: MediaSlot, files: readonly PickedMedia[]): Promise<SlotUpload> {
    const file = files[0];
    if (file === undefined) return 'stale';
    const turn = this.nextTurn(slot);
    let result: ApiResult<UploadedFile> | null = null;
    try {
      result = await this.deps.upload(await this.deps.filePart(file));
    } catch {
      result = null;
    }
    if (this.turns.get(slot.idKey) !== turn) return 'stale';
    if (result === null || result.type === 'failure') {
      this.redraw(slot);
      return 'failed';
    }
    this.form.setSlot(slot.idKey, slot.urlKey, result.data.id, result.data.url);
    return 'stored';
  }

  removeFromSlot(slot: MediaSlot): void {
    // An upload still running for this slot must not put the file back.
    this.nextTurn(slot);
    this.form.clearSlot(slot.idKey, slot.urlKey);
  }

  /** Only the first chosen file is sent, as the chooser allows several. */
  async addDocument(): Promise<DocumentUpload> {
    let picked;
    try {
      picked = await this.deps.documents.pickDocuments({ extensions: DOCUMENT_EXTENSIONS, multiple: true });
    } catch {
      return 'failed';
    }
    const file = picked.type === 'picked' ? picked.files[0] : undefined;
    if (file === undefined) return 'cancelled';
    let result: ApiResult<UploadedFile>;
    try {
      result = await this.deps.upload(await this.deps.filePart(file));
    } catch {
      return 'failed';
    }
    if (result.type === 'failure') return 'failed';
    this.form.addDocument(
      new DocumentModel(fileName(file.name), text(result.data.id), text(result.data.url)),
    );
    return 'added';
  }
}
