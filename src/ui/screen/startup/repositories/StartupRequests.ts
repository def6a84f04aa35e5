import { APIRepository } from '@/api/APIRepository';
import type { RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { getErrorMessage } from '@/api/NetworkExceptions';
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
import { GUEST_RETRY_INTERVAL_MS } from '../models/retryTiming';
import { deviceIdResolver, type DeviceIdResolver } from './DeviceIdResolver';

export interface StartupRequestsDependencies {
  services: () => Pick<PlatformServices, 'push' | 'analytics'>;
  send: (map: RequestMap, options?: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  deviceId: Pick<DeviceIdResolver, 'resolve'>;
  appVersion: () => string | null;
  envName: () => string;
  /** How long start-up waits for the push token before going on without one. */
  pushTokenTimeoutMs: number;
  showError: (text: string) => void;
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
  showError: (text) => APIRepository.instance.showErrorDialog(text),
};

function deviceFacts(): DeviceFacts {
  return {
    isHuawei: appStore.getBool(StoreKeys.isHuawei) ?? false,
    lang: appStore.getString(StoreKeys.lang) ?? '',
    uuid: appStore.getString(StoreKeys.uuid) ?? '',
  };
}

interface GuestAttempt {
  readonly startedAt: number;
  promise: Promise<boolean>;
}

/** The session, push registration and analytics requests that every pass through "/" makes. */
export class StartupRequests {
  private readonly deps: StartupRequestsDependencies;
  private tokenRefresh: Unsubscribe | null = null;
  private guestAttempt: GuestAttempt | null = null;
  private lastToken: string | null = null;

  constructor(dependencies: Partial<StartupRequestsDependencies> = {}) {
    this.deps = { ...defaultDependencies, ...dependencies };
  }

  /**
   * True when a session exists or a guest was just registered. `afterStall`: the caller gave up on
   * the attempt that is out, so a new one is sent in its place.
   */
  mayRegisterAsGuestUser(afterStall = false): Promise<boolean> {
    if (gIsLoggedInOrGuest()) return Promise.resolve(true);
    const current = this.guestAttempt;
    // A splash rebuilt while an attempt is out waits for that attempt instead of registering twice,
    // unless it has stalled. The splash that gave up on it says so: its beat started a moment before
    // this attempt did (the requests' code is awaited in between), so by age alone its retry could
    // land just short of the beat and wait on the stalled attempt for another one.
    if (current !== null && !afterStall && Date.now() - current.startedAt < GUEST_RETRY_INTERVAL_MS) {
      return current.promise;
    }
    const attempt: GuestAttempt = { startedAt: Date.now(), promise: Promise.resolve(false) };
    attempt.promise = this.registerGuest(() => this.guestAttempt === attempt).finally(() => {
      if (this.guestAttempt === attempt) this.guestAttempt = null;
    });
    this.guestAttempt = attempt;
    return attempt.promise;
  }

  private async registerGuest(awaited: () => boolean): Promise<boolean> {
    const result = await this.deps.send(guestRegistrationRequest(), { supportErrorDialog: false });
    // A late answer of an attempt given up on neither shows its error nor replaces a newer session.
    if (gIsLoggedInOrGuest()) return true;
    if (result.type !== 'success') {
      const message = getErrorMessage(result.error);
      if (message !== '' && awaited()) this.deps.showError(message);
      return false;
    }
    const token = guestTokenOf(result.data);
    if (token === null) return false;
    await gSetGuestToken(token);
    return true;
  }

  /**
   * Analytics, then the push registration and its refreshes; never fails. Gives whether the
   * registration was answered, or null when none went out (no push service).
   */
  async onStartAppRequests(showErrorDialog = true): Promise<boolean | null> {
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
      const answered = await this._sendRegistrations(token, showErrorDialog);
      // One subscription per process, however often start-up runs again.
      this.tokenRefresh?.();
      this.tokenRefresh = push.onTokenRefresh((fresh) => void this._sendRegistrations(fresh));
      return answered;
    } catch {
      // no push service: nothing more to register
      return null;
    }
  }

  /** Whether the server answered the registration. */
  async _sendRegistrations(token: string | null, showErrorDialog = true): Promise<boolean> {
    this.lastToken = token;
    if (token !== null) await appStore.set(StoreKeys.fcmToken, token);
    const deviceId = await this.deps.deviceId.resolve();
    const result = await this.deps.send(registrationRequest(token, deviceId, deviceFacts()), {
      supportErrorDialog: showErrorDialog,
    });
    return result.type === 'success';
  }

  /** The last registration once more, without a dialog: a background retry after a failure. */
  retryRegistration(): Promise<boolean> {
    return this._sendRegistrations(this.lastToken, false);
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
