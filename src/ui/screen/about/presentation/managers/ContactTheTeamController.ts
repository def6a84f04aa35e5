import { asRequestField, requestMap, type RequestField, type RequestMap } from '@/api/requestMap';
import { handlerResponseMsg, isSuccess } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { popRoute } from '@/core/router/goTo';
import { translateKey } from '@/core/translation/translateKey';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import type { AuthResponse } from '@/models/api/AuthResponse';

import { enquiryTypes } from '../../models/aboutContent';

export interface ContactDeps {
  /** The request call with the loading dialog: the reply of a transport success, else undefined. */
  send: (map: RequestMap) => Promise<unknown>;
  /** Closes the about page. */
  pop: () => void;
  showResponse: (reply: unknown) => void;
  flash: (text: string) => void;
  translate: (key: string) => string;
}

/** What the form's fields give: their checks and their save into the enquiry map. */
export interface ContactFields {
  validate(): boolean;
  save(): void;
}

function displayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The contact form: the reasons, what it will send, and the sending. */
export class ContactTheTeamController {
  readonly enquiryTypes: OptionMap[];
  /** The request fields; the form's fields write into it when saved. */
  readonly enquiry: Record<string, RequestField> = {};
  /** A guest gives a mobile number and a name; a signed-in user's come from the account. */
  readonly asksIdentity: boolean;
  private sending = false;

  constructor(
    { basics, signedIn, account }: { basics: unknown; signedIn: boolean; account: AuthResponse | null },
    private readonly deps: ContactDeps = appContactDeps,
  ) {
    this.enquiryTypes = enquiryTypes(basics);
    this.asksIdentity = !signedIn;
    if (signedIn) {
      this.enquiry['mobile'] = displayText(account?.data?.mobile);
      this.enquiry['name'] = account?.data?.user?.name?.full ?? '';
    }
  }

  choose(option: OptionMap): void {
    this.enquiry['enquiry_type'] = asRequestField(option['id'] ?? null);
  }

  /**
   * Sends the enquiry. The page closes only on a "success" answer: a refusal shows its message over
   * the form, which keeps what was typed.
   */
  async send(fields: ContactFields): Promise<void> {
    if (this.enquiry['enquiry_type'] === undefined || this.enquiry['enquiry_type'] === null) {
      this.deps.flash(this.deps.translate('الرجاءاختيارسببالرسالة'));
      return;
    }
    if (!fields.validate() || this.sending) return;
    fields.save();
    this.sending = true;
    try {
      const reply = await this.deps.send(requestMap('post', 'enquiries', this.enquiry));
      if (reply === undefined) return;
      if (isSuccess(reply)) this.deps.pop();
      this.deps.showResponse(reply);
    } finally {
      this.sending = false;
    }
  }
}

export const appContactDeps: ContactDeps = {
  send: async (map) => {
    let reply: unknown = undefined;
    await ApiBloc.doAction(map, false, true, {
      onResponse: (answer) => {
        reply = answer;
      },
    });
    return reply;
  },
  pop: () => {
    popRoute();
  },
  showResponse: (reply) => handlerResponseMsg(reply),
  flash: (text) => appDialogs.showToast(text),
  translate: translateKey,
};
