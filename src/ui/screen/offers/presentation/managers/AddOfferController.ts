import { requestMap, type RequestField, type RequestMap } from '@/api/requestMap';
import type { MultipartFile } from '@/api/MultipartFile';
import { handlerResponseMsg, isSuccess, showFlash, showRefusal } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { popRoute } from '@/core/router/goTo';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';
import { translateKey } from '@/core/translation/translateKey';
import { pickedFilePart } from '@/api/pickedFilePart';

/** What the add screen's form does: every field checks, then every field saves. */
export interface OfferForm {
  validate(): boolean;
  save(): void;
}

export interface AddOfferDeps {
  flash(text: string): void;
  /** The request behind the loading dialog; `onReply` only for a reply with a success status. */
  send(map: RequestMap, onReply: (reply: unknown) => void): Promise<unknown>;
  close(result: string): void;
  showReply(reply: unknown): void;
  /** A reply that is not a success: its refusal, or that it could not be read. */
  showRefusal(reply: unknown): void;
  filePart(file: PickedMedia): Promise<MultipartFile>;
}

const appDeps: AddOfferDeps = {
  flash: (text) => void showFlash(text),
  send: (map, onReply) => ApiBloc.doAction(map, false, true, { onResponse: onReply }),
  close: (result) => popRoute(result),
  showReply: (reply) => handlerResponseMsg(reply),
  showRefusal,
  filePart: pickedFilePart,
};

/** The result the add screen closes with after a saved offer. */
export const OFFER_ADDED = 'success';

/**
 * The add-offer form's state: the picked picture and the request map the fields save into. The
 * map keeps its keys between attempts, so a failed request can be sent again as it stands.
 */
export class AddOfferController {
  readonly params: Record<string, RequestField> = {};
  private image: PickedMedia | null = null;

  constructor(private readonly deps: AddOfferDeps = appDeps) {}

  get pickedImage(): PickedMedia | null {
    return this.image;
  }

  /** Each picked file in turn: the last one counts. */
  readonly picked = (files: readonly PickedMedia[]): void => {
    for (const file of files) this.image = file;
  };

  /** The picture box emptied: saving asks for a picture again instead of sending the removed one. */
  readonly removed = (): void => {
    this.image = null;
  };

  readonly textSaved = (text: string): void => {
    this.params['text'] = text;
  };

  /** The picker's full local text; the server takes it to the minute ("2024-05-01 13:45"). */
  readonly dateConfirmed = (fullText: string): void => {
    this.params['expires_at'] = fullText.slice(0, 16);
  };

  async submit(form: OfferForm): Promise<void> {
    const image = this.image;
    if (image === null) {
      this.deps.flash(translateKey('الرجاءاختيارصورة'));
      return;
    }
    if (!form.validate()) return;
    form.save();
    const expiresAt = this.params['expires_at'];
    if (expiresAt === undefined || expiresAt === null) {
      this.deps.flash(translateKey('الرجاءاختيارتاريخالانتهاء'));
      return;
    }
    let part: MultipartFile;
    try {
      part = await this.deps.filePart(image);
    } catch {
      // The picked file can no longer be read: it has to be chosen again.
      this.image = null;
      this.deps.flash(translateKey('الرجاءاختيارصورة'));
      return;
    }
    this.params['image'] = part;
    await this.deps.send(requestMap('post', 'offers', this.params), (reply) => {
      if (!isSuccess(reply)) {
        this.deps.showRefusal(reply);
        return;
      }
      this.deps.close(OFFER_ADDED);
      this.deps.showReply(reply);
    });
  }
}
