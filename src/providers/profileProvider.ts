import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { isSuccess } from '@/api/replyHelpers';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { provider } from '@/core/providers/ProviderContainer';
import { translateKey } from '@/core/translation/translateKey';
import { AuthResponse } from '@/models/api/AuthResponse';
import { isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';

// The signed-in user's own account, reloaded from GET "user"; the stored "account" follows it.

export type ProfileSend = (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;

const defaultSend: ProfileSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** A reply worth keeping: a "success" whose "data" holds the user, so no screen loses what it reads. */
export function isProfileReply(reply: unknown): reply is Record<string, unknown> {
  if (!isSuccess(reply) || !isJsonMap(reply)) return false;
  const data = reply['data'];
  return isJsonMap(data) && isJsonMap(data['user']);
}

function refusalOf(reply: unknown): NetworkExceptions {
  const message = isJsonMap(reply) ? reply['message'] : undefined;
  const text = isJsonMap(message) && typeof message['text'] === 'string' ? message['text'] : '';
  return NetworkExceptions.defaultError(text === '' ? translateKey('unexpected_error_occurred') : text);
}

/** The profile reply read as the sign-in reply it is stored as; null when it is not one. */
function readProfile(reply: unknown): AuthResponse | null {
  if (!isProfileReply(reply)) return null;
  try {
    return AuthResponse.fromMap(reply);
  } catch {
    return null;
  }
}

/** The signed-in user's account, as `AuthResponse`; only a readable account reply is stored. */
export class ProfileCustomStateNotifier extends CustomStateNotifier<AuthResponse> {
  constructor(private readonly send: ProfileSend = defaultSend) {
    super();
  }

  async load(): Promise<void> {
    let reply: unknown = undefined;
    let profile: AuthResponse | null = null;
    await this.send(requestMap('get', 'user'), {
      onResponse: (answer) => {
        reply = answer;
        profile = readProfile(answer);
        // A refused or partial answer leaves the stored account as it was.
        if (profile !== null) appStore.set(StoreKeys.account, answer as StoreValue).catch(() => undefined);
      },
      onNewState: (state) =>
        this.follow(state, () =>
          profile !== null ? this.setData(profile) : this.setError(refusalOf(reply)),
        ),
    });
  }
}

export const profileProvider = provider('profileProvider', () => new ProfileCustomStateNotifier());
