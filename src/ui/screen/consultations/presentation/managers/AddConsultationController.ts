import type { ApiResult } from '@/api/ApiResult';
import type { UploadedFile } from '@/api/APIRepository';
import type { MultipartFile } from '@/api/MultipartFile';
import { StateNotifier } from '@/bloc/StateNotifier';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';

import type { Followed } from './ConsultationsPostsBloc';
import {
  type ConsultationPostActionBloc,
  type ConsultationPostActionEvent,
  ConsultationPostActions,
} from './ConsultationPostActionBloc';

/** The fewest characters a question has, blanks at either end not counted. */
export const MIN_QUESTION_LENGTH = 5;
/** The most the field takes. */
export const MAX_QUESTION_LENGTH = 700;

/** The question's check when saving: required (blanks count as text), then at least five characters. */
export function questionError(
  text: string,
  texts: { required: () => string; tooShort: (least: number) => string },
): string | null {
  if (text === '') return texts.required();
  return text.trim().length >= MIN_QUESTION_LENGTH ? null : texts.tooShort(MIN_QUESTION_LENGTH);
}

export interface AddConsultationForm {
  validate(): boolean;
  save(): void;
}

export interface AddConsultationDeps {
  /** The upload behind the loading dialog; it shows its own failure. */
  upload(file: MultipartFile): Promise<ApiResult<UploadedFile>>;
  filePart(file: PickedMedia): Promise<MultipartFile>;
  actions: Followed<ConsultationPostActionBloc> & { add(event: ConsultationPostActionEvent): void };
  /** Closes the screen and shows the success dialog. */
  done(): void;
}

export interface AddConsultationState {
  readonly uploading: boolean;
  readonly posting: boolean;
}

/** The upload's id as a number: the server may give its digits. */
function idOf(file: UploadedFile): number | null {
  const id = typeof file.id === 'number' ? file.id : Number(file.id);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The ask screen's state: the text saved by the form, the uploaded picture's id, and whether an
 * upload or the post is on its way; saving waits for both, so it never posts without a picture
 * still uploading and never twice.
 */
export class AddConsultationController extends StateNotifier<AddConsultationState> {
  private text = '';
  private imageId: number | null = null;
  private uploads = 0;

  constructor(private readonly deps: AddConsultationDeps) {
    super({ uploading: false, posting: false });
  }

  get busy(): boolean {
    return this.state.uploading || this.state.posting;
  }

  get pictureId(): number | null {
    return this.imageId;
  }

  readonly textSaved = (text: string): void => {
    this.text = text.trim();
  };

  /** The first picked file is uploaded at once; a failed upload keeps the id there was. */
  readonly picked = async (files: readonly PickedMedia[]): Promise<void> => {
    const file = files[0];
    if (file === undefined) return;
    this.uploads += 1;
    this.update({ uploading: true });
    try {
      const result = await this.deps.upload(await this.deps.filePart(file));
      if (result.type === 'success') this.imageId = idOf(result.data);
    } catch {
      // The picked file can no longer be read: the picture stays as it was.
    } finally {
      this.uploads -= 1;
      this.update({ uploading: this.uploads > 0 });
    }
  };

  readonly removed = (): void => {
    this.imageId = null;
  };

  /** Validates, then posts and waits for the action's end; the input stays on a failure. */
  async submit(form: AddConsultationForm): Promise<void> {
    if (this.busy || !form.validate()) return;
    form.save();
    this.update({ posting: true });
    const actions = this.deps.actions;
    const outcome = new Promise<boolean>((resolve) => {
      const stop = actions.subscribe(() => {
        const type = actions.state.type;
        if (type !== 'ConsultationPostActionAddPostSuccess' && type !== 'ConsultationPostActionFailure')
          return;
        stop();
        resolve(type === 'ConsultationPostActionAddPostSuccess');
      });
    });
    actions.add(ConsultationPostActions.postAdded(this.text, this.imageId));
    const added = await outcome;
    this.update({ posting: false });
    if (added) this.deps.done();
  }

  private update(changes: Partial<AddConsultationState>): void {
    if (this.isDisposed) return;
    this.emit({ ...this.state, ...changes });
  }
}
