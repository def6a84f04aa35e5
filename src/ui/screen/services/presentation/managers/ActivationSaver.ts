import { requestMap, type RequestFields } from '@/api/requestMap';
import { handlerResponseMsg, showFlash, showRefusal } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { translateKey } from '@/core/translation/translateKey';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';

import { savedCentreId, withCentreId, type ActivationForm } from '../../models/activationForm';

/** The form's text fields: each checks itself, then each saves its text where it belongs. */
export interface ActivationFields {
  validate(): boolean;
  save(): void;
}

export interface ActivationSaverDeps {
  /** POST "service-centers" behind the loading dialog: the reply, or null for a failed request. */
  send(fields: RequestFields): Promise<{ reply: unknown } | null>;
  readAccount(): Record<string, unknown> | null;
  writeAccount(account: Record<string, unknown>): void;
  /** Home at the services tab, nothing left under it. */
  goHome(): void;
  showReply(reply: unknown): void;
  showRefusal(reply: unknown): void;
  flash(text: string): void;
}

const appDeps: ActivationSaverDeps = {
  send: async (fields) => {
    let reply: unknown = undefined;
    const result = await ApiBloc.doAction(requestMap('post', 'service-centers', fields), false, true, {
      onResponse: (body) => {
        reply = body;
      },
    });
    return result.type === 'success' ? { reply } : null;
  },
  readAccount: () => appStore.getMap(StoreKeys.account),
  writeAccount: (account) => void appStore.set(StoreKeys.account, account as StoreValue),
  goHome: () => gGoTo(pathTo('/home', { index: 1 }), { clearStack: true }),
  showReply: (reply) => handlerResponseMsg(reply),
  showRefusal,
  flash: (text) => void showFlash(text),
};

/**
 * The save of the activation form: the fields' checks, then the point, hours and picture checks in
 * that order, then one request. One save at a time; only a reply that names the saved centre counts:
 * anything else shows why and leaves the form as it was.
 */
export class ActivationSaver {
  private running = false;

  constructor(private readonly deps: ActivationSaverDeps = appDeps) {}

  get busy(): boolean {
    return this.running;
  }

  async save(form: ActivationForm, fields: ActivationFields): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.run(form, fields);
    } finally {
      this.running = false;
    }
  }

  private async run(form: ActivationForm, fields: ActivationFields): Promise<void> {
    if (!fields.validate()) return;
    fields.save();
    const missing = form.missing();
    if (missing !== null) {
      this.deps.flash(translateKey(missing));
      return;
    }
    const sent = await this.deps.send(form.requestFields());
    if (sent === null) return;
    const id = savedCentreId(sent.reply);
    if (id === null) {
      this.deps.showRefusal(sent.reply);
      return;
    }
    try {
      const account = this.deps.readAccount();
      if (account !== null) this.deps.writeAccount(withCentreId(account, id));
    } catch {
      // the centre is saved; the account learns its id on the next sign-in
    }
    this.deps.goHome();
    this.deps.showReply(sent.reply);
  }
}
