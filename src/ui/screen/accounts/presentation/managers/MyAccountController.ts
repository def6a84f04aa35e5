/*
 * Carries out the rows of the account tab: some only navigate, while logout, deletion and sharing
 * ask the server first. Requests, dialogs, navigation and sharing go through MyAccountDeps, for
 * which appMyAccountDeps supplies the app's real parts. Logout and deletion meet in endSession,
 * which removes the session, resets the holders and then navigates, in that order. An undefined
 * reply from send stops the action where it is.
 */
import { idPath } from '@/api/idForPath';
import { requestMap, type RequestMap } from '@/api/requestMap';
import { handlerResponseMsg, isSuccess } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { buildSettings } from '@/config/buildSettings';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { appProviders } from '@/core/providers/ProviderContainer';
import { gGoTo, type GoToOptions } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import type { ShareContent } from '@/core/services/share/Sharer';
import { appPictureShareDeps, shareWithPicture } from '@/core/services/share/shareWithPicture';
import { translateKey } from '@/core/translation/translateKey';
import { largeUrl, ServiceDetails } from '@/models/api/service_details/ServiceDetails';
import { addressesProvider } from '@/providers/addressesProvider';
import { cartsProvider } from '@/providers/cartsProvider';
import { profileProvider } from '@/providers/profileProvider';
import { buttonNavigationBarIndexProvider } from '@/providers/termsProvider';
import { gGetServiceCenterId, gRemoveAllOnLogout } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { type AccountAction, type AccountKind } from '../../models/accountOptions';
import { centerShareText } from '../../models/centerShareText';

/**
 * The outside operations the controller needs, gathered so that they can be replaced together.
 * shareCenter passes this same object on to shareWithPicture, which is why cacheFile and share
 * belong here although the controller does not call them itself.
 */
export interface MyAccountDeps {
  /** The request call with the loading dialog: the reply of a transport success, else undefined. */
  send: (map: RequestMap) => Promise<unknown>;
  confirm: (text: string, onYes: () => void) => void;
  goTo: (path: string, options?: GoToOptions) => void;
  removeSession: () => Promise<void>;
  /** Drops the holders that belong to the session, so the next one starts afresh. */
  resetHolders: () => void;
  showRefusal: (reply: unknown) => void;
  /** A local copy of a picture, or null when it cannot be had. */
  cacheFile: (url: string) => Promise<string | null>;
  share: (content: ShareContent) => Promise<boolean>;
  lang: () => string;
  shareHost: string;
  translate: (key: string) => string;
}

/** What the account tab's rows do. */
export class MyAccountController {
  constructor(
    private readonly kind: AccountKind,
    private readonly deps: MyAccountDeps = appMyAccountDeps,
  ) {}

  /**
   * Starts the action of one row. Logout, deletion and sharing run on after this returns, and
   * their results are not reported to the caller.
   */
  run(action: AccountAction): void {
    const right: GoToOptions = { transition: 'slideFromRight' };
    switch (action) {
      case 'changeLanguage':
        return this.deps.goTo(pathTo('/startup-language'), right);
      case 'about':
        return this.deps.goTo(pathTo('/about'), right);
      case 'login':
        return this.deps.goTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
      case 'favorites':
        return this.deps.goTo(pathTo('/favorite'), right);
      case 'editAccount':
        return this.deps.goTo(pathTo('/accounts-edit'), right);
      case 'myOrders':
        return this.deps.goTo(pathTo('/orders'), right);
      case 'activateServices':
        return this.deps.goTo(pathTo('/services-activate'), right);
      case 'reviews':
        // Rating results need a service centre id; without one the row leads to activating
        // services instead.
        return this.deps.goTo(
          gGetServiceCenterId() !== null ? pathTo('/account-rating-result') : pathTo('/services-activate'),
          right,
        );
      case 'offers':
        return this.deps.goTo(pathTo('/offers-list'), right);
      case 'logout':
        void this.logout();
        return;
      case 'deleteAccount':
        this.deps.confirm(this.deps.translate('هلتريدالحذفبالتأكيد'), () => void this.deleteAccount());
        return;
      case 'shareAccount':
        void this.shareCenter();
        return;
    }
  }

  /**
   * Any reply ends the session, even a refusal, because isSuccess is not asked here as it is in
   * deleteAccount. Only an undefined reply keeps the user signed in.
   */
  async logout(): Promise<void> {
    const reply = await this.deps.send(requestMap('post', 'logout'));
    if (reply === undefined) return;
    await this.endSession();
  }

  /** Runs after the confirmation. A refusal keeps the session: the account is still there. */
  async deleteAccount(): Promise<void> {
    const reply = await this.deps.send(requestMap('post', 'profile/delete'));
    if (reply === undefined) return;
    if (!isSuccess(reply)) {
      this.deps.showRefusal(reply);
      return;
    }
    await this.endSession();
  }

  /** Shares the centre with its large picture; stops quietly at the first thing missing. */
  async shareCenter(): Promise<boolean> {
    if (this.kind.type !== 'serviceProvider') return false;
    const rawId = this.kind.serviceCenter?.['id'];
    // idPath gives null for an id that cannot go into a path, and then no request is made.
    const path = idPath('service-centers/', rawId);
    if (path === null) return false;
    const reply = await this.deps.send(requestMap('get', path));
    if (reply === undefined) return false;
    let details: ServiceDetails;
    // fromMap throws on a reply it cannot read, which counts as nothing to share.
    try {
      details = ServiceDetails.fromMap(reply);
    } catch {
      return false;
    }
    // The content is built in a callback because it carries fileUri, which shareWithPicture
    // supplies. With pictureRequired set, the text is not meant to go out without its picture.
    return shareWithPicture(
      largeUrl(details.data?.mainImage),
      (fileUri) => ({
        subject: `${details.data?.name ?? ''}:`,
        text: centerShareText(details, this.deps.shareHost, this.deps.lang()),
        fileUri,
      }),
      { pictureRequired: true },
      this.deps,
    );
  }

  // One navigation only: to the start screen, alone on the stack.
  private async endSession(): Promise<void> {
    // The session goes before the holders, so a holder rebuilt after the reset does not start from
    // the session that is ending. Navigation comes last, so the start screen opens with both done.
    await this.deps.removeSession();
    this.deps.resetHolders();
    this.deps.goTo(pathTo('/'), { clearStack: true, transition: 'slideFromRight' });
  }
}

export const appMyAccountDeps: MyAccountDeps = {
  send: async (map) => {
    // doAction delivers its reply through a callback, and this variable carries it out to the
    // awaiting caller. It stays undefined when onResponse is not called, which is the value the
    // controller tests for.
    let reply: unknown = undefined;
    await ApiBloc.doAction(map, false, true, {
      onResponse: (answer) => {
        reply = answer;
      },
    });
    return reply;
  },
  confirm: (text, onYes) => appDialogs.showConfirm(text, onYes),
  goTo: gGoTo,
  removeSession: gRemoveAllOnLogout,
  resetHolders: () => {
    // The holders live in the app-wide container, so they would outlast the session if they were
    // not invalidated here.
    const container = appProviders();
    container.invalidate(profileProvider);
    container.invalidate(buttonNavigationBarIndexProvider);
    container.invalidate(cartsProvider);
    // The next account must not see this one's saved addresses.
    container.invalidate(addressesProvider);
  },
  showRefusal: (reply) => handlerResponseMsg(reply, { onlyError: true }),
  cacheFile: appPictureShareDeps.cacheFile,
  share: appPictureShareDeps.share,
  // Read at each call, so a changed language counts for the next share, whereas shareHost is taken
  // once when this object is built. No stored language gives empty text.
  lang: () => appStore.getString(StoreKeys.lang) ?? '',
  shareHost: buildSettings.shareHost,
  translate: translateKey,
};
