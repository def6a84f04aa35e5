import type { RequestMap } from '@/api/APIRepository';
import type { ApiResult } from '@/api/ApiResult';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { Env } from '@/config/env/Env';
import { platformServices, type PlatformServices } from '@/core/services/platformServices';
import type { Unsubscribe } from '@/core/services/push/PushMessagingService';
import { installedAppVersion } from '@/core/versionCheck/installedAppVersion';
import { gIsLoggedInOrGuest, gSetGuestToken, gUserAccount } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import {
  analyticsDefaults,
  guestRegistrationRequest,
  guestTokenOf,
  registrationRequest,
  type DeviceFacts,
} from '../models/startupRequests';
import { deviceIdResolver, type DeviceIdResolver } from './DeviceIdResolver';

export interface StartupRequestsDependencies {
  services: () => Pick<PlatformServices, 'push' | 'analytics'>;
  send: (map: RequestMap, options?: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  deviceId: Pick<DeviceIdResolver, 'resolve'>;
  appVersion: () => string | null;
  envName: () => string;
  /** How long start-up waits for the push token before going on without one. */
  pushTokenTimeoutMs: number;
}

// A phone without the push service's runtime may never answer the token request; the splash must not
// wait for it for ever.
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

function withinTime<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer from the push service')), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const defaultDependencies: StartupRequestsDependencies = {
  services: platformServices,
  // Start-up requests never show the loading dialog; failures show the error dialog.
  send: (map, options) => ApiBloc.doAction(map, false, false, options),
  deviceId: deviceIdResolver,
  appVersion: installedAppVersion,
  envName: () => Env.value.envType,
  pushTokenTimeoutMs: PUSH_TOKEN_TIMEOUT_MS,
};

function deviceFacts(): DeviceFacts {
  return {
    isHuawei: appStore.getBool(StoreKeys.isHuawei) ?? false,
    lang: appStore.getString(StoreKeys.lang) ?? '',
    uuid: appStore.getString(StoreKeys.uuid) ?? '',
  };
}

/** The session, push registration and analytics requests that every pass through "/" makes. */
export class StartupRequests {
  private readonly deps: StartupRequestsDependencies;
  private tokenRefresh: Unsubscribe | null = null;
  private guestAttempt: Promise<boolean> | null = null;

  constructor(dependencies: Partial<StartupRequestsDependencies> = {}) {
    this.deps = { ...defaultDependencies, ...dependencies };
  }

  /** True when a session exists or a guest was just registered. */
  mayRegisterAsGuestUser(): Promise<boolean> {
    if (gIsLoggedInOrGuest()) return Promise.resolve(true);
    // A splash rebuilt while an attempt is out waits for that attempt instead of registering twice.
    this.guestAttempt ??= this.registerGuest().finally(() => {
      this.guestAttempt = null;
    });
    return this.guestAttempt;
  }

  private async registerGuest(): Promise<boolean> {
    const result = await this.deps.send(guestRegistrationRequest());
    if (result.type !== 'success') return false;
    const token = guestTokenOf(result.data);
    if (token === null) return false;
    await gSetGuestToken(token);
    return true;
  }

  /** Analytics, then the push registration and its refreshes; never fails. */
  async onStartAppRequests(): Promise<void> {
    try {
      // The device is resolved first so that the first run's analytics already know a Huawei device.
      await this.deps.deviceId.resolve();
      await this._initFirebaseAnalytics();
    } catch {
      // analytics is optional
    }
    try {
      const push = this.deps.services().push;
      const token = await withinTime(push.getToken(), this.deps.pushTokenTimeoutMs);
      await this._sendRegistrations(token);
      // One subscription per process, however often start-up runs again.
      this.tokenRefresh?.();
      this.tokenRefresh = push.onTokenRefresh((fresh) => void this._sendRegistrations(fresh));
    } catch {
      // no push service: nothing more to register
    }
  }

  async _sendRegistrations(token: string | null): Promise<void> {
    if (token !== null) await appStore.set(StoreKeys.fcmToken, token);
    const deviceId = await this.deps.deviceId.resolve();
    await this.deps.send(registrationRequest(token, deviceId, deviceFacts()));
  }

  async _initFirebaseAnalytics(): Promise<void> {
    const analytics = this.deps.services().analytics;
    // Not awaited: collection is switched on in the background and a failure is ignored.
    analytics.enableCollection().catch(() => undefined);
    const userId = gUserAccount()?.data?.user?.id;
    await analytics.setUserId(userId === null || userId === undefined ? null : String(userId));
    await analytics.setDefaultEventParameters(
      analyticsDefaults(deviceFacts(), this.deps.envName(), this.deps.appVersion() ?? ''),
    );
  }
}

export const startupRequests = new StartupRequests();
