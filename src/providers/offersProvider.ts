import { asRequestField, requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { idForPath } from '@/api/idForPath';
import { isSuccess } from '@/api/replyHelpers';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import type { ResultState } from '@/bloc/ResultState';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { provider } from '@/core/providers/ProviderContainer';
import { translateKey } from '@/core/translation/translateKey';
import { AuthResponse } from '@/models/api/AuthResponse';
import { OffersModel } from '@/models/api/offers_list';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

export type OffersSend = (
  map: RequestMap,
  showLoading: boolean,
  options: DoActionOptions<OffersModel>,
) => Promise<ApiResult<unknown>>;

export interface OffersDeps {
  send: OffersSend;
  /** The question dialog: `onOk` runs on "نعم", nothing on "لا". */
  confirm: (text: string, onOk: () => void) => void;
  /** The stored account's service provider id, read at each load. */
  serviceProviderId: () => unknown;
}

/** The stored account's "data" "service_provider" "id"; null without an account or a provider. */
export function storedServiceProviderId(): unknown {
  try {
    return AuthResponse.fromMap(appStore.getMap(StoreKeys.account)).data?.serviceProvider?.['id'] ?? null;
  } catch {
    return null;
  }
}

const appDeps: OffersDeps = {
  send: (map, showLoading, options) => ApiBloc.doAction(map, false, showLoading, options),
  confirm: (text, onOk) => {
    appDialogs.showConfirm(text, onOk);
  },
  serviceProviderId: storedServiceProviderId,
};

/**
 * The service provider's own offers: the first page of ten, read as `OffersModel`, and the delete
 * that reloads it. Only the latest load moves the state, so a reload never shows an older page.
 */
export class OffersStateNotifier extends CustomStateNotifier<OffersModel> {
  private reply: unknown = null;
  private generation = 0;

  constructor(private readonly deps: OffersDeps = appDeps) {
    super();
  }

  /** The last decoded reply of a load. */
  get lastReply(): unknown {
    return this.reply;
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const latest = (state: ResultState<OffersModel>) => {
      if (generation === this.generation && !this.isDisposed) this.setState(state);
    };
    await this.deps.send(
      requestMap('get', 'offers', {
        perpage: 10,
        service_provider_id: asRequestField(this.deps.serviceProviderId()),
      }),
      false,
      {
        onNewState: latest,
        // A reply of another shape fails the load like a failed request.
        onResponse: (reply) => {
          if (generation === this.generation) this.reply = reply;
          return OffersModel.fromMap(reply);
        },
        supportDataHandler: true,
      },
    );
  }

  /** Asks first; on "نعم" deletes the offer behind the loading dialog and reloads after a success. */
  askToRemove(offerId: unknown): void {
    const id = idForPath(offerId);
    if (id === null) return;
    this.deps.confirm(translateKey('هلتريدالحذفبالتأكيد'), () => void this.remove(id));
  }

  private async remove(id: string): Promise<void> {
    await this.deps.send(requestMap('delete', `offers/${id}`), true, {
      onResponse: (reply) => {
        if (isSuccess(reply)) void this.load();
      },
    });
  }
}

export const offersProvider = provider('offersProvider', () => new OffersStateNotifier());
