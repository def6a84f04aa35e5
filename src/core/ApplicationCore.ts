import { API_REPOSITORY, APIRepository } from '@/api/APIRepository';
import { presentRequestDialogs } from '@/api/requestDialogs';
import { presentSessionPages } from '@/api/sessionStatusEffects';
import { buildSettings } from '@/config/buildSettings';
import { gIsLoggedInOrGuest } from '@/utils/globalFunctions';
import { appStore, openAppStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { firstScreenDrawn } from './firstScreenDrawn';
import { newInstallId } from './installId';
import { appDialogs } from './overlay/AppDialogs';
import { locator } from '@/utils/locator';
import { getContext, goTo, type GoToOptions } from './router/goTo';
import { routerSessionPages } from './router/sessionPages';
import { highImportanceChannel } from './notifications/notificationChannel';
import { setupNotifications } from './notifications/setupNotifications';
import { platformServices, type PlatformServices } from './services/platformServices';
import { createStorageBackend } from './services/storage/platformStorage';
import type { RealtimeOptions } from './services/realtime/RealtimeClient';
import { setSystemBars } from './services/systemBars/systemBars';
import { initTranslations, preloadTexts, whenTextsIn } from './translation/i18n';
import { toAppLanguage } from './translation/languages';

export const APPLICATION_CORE = 'ApplicationCore';

/** Ignores the failure of one optional service so that start-up goes on. */
async function guarded(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // optional service unavailable
  }
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host.startsWith('127.');
}

/** Where the realtime client connects: the service's cluster over TLS, or a local host of our own. */
export function realtimeOptions(
  settings: Pick<
    typeof buildSettings,
    'pusherKey' | 'pusherCluster' | 'pusherHost' | 'pusherPort'
  > = buildSettings,
  location: { hostname: string; port: string; protocol: string } | null = (
    globalThis as { location?: { hostname: string; port: string; protocol: string } }
  ).location ?? null,
): RealtimeOptions {
  const base = { key: settings.pusherKey, cluster: settings.pusherCluster };
  let host = settings.pusherHost;
  let port = settings.pusherPort;
  if (host === 'same-origin' && location) {
    host = location.hostname;
    port ||= location.port || (location.protocol === 'https:' ? '443' : '80');
  }
  if (host === '' || host === 'same-origin') return { ...base, forceTLS: true };
  const wsPort = port === '' ? undefined : Number(port);
  // TLS is forced for every host but a development back end on this machine.
  return { ...base, forceTLS: !isLoopback(host), wsHost: host, wsPort };
}

/** The application object: owns the start-up sequence and the process-wide platform services. */
export class ApplicationCore {
  readonly notificationChannel = highImportanceChannel;

  constructor(
    readonly services: PlatformServices = platformServices(),
    private readonly openStore: () => Promise<void> = () => openAppStore(createStorageBackend()),
    /** Runs once the store is open: what the stored state names can start loading then. */
    private readonly afterStoreOpen: () => void = () => undefined,
    /** Read once the store is open: false when the first screen draws no texts (a first run's). */
    private readonly textsBeforeFirstScreen: () => boolean = () => true,
  ) {}

  get realtime() {
    return this.services.realtime;
  }

  get localNotifications() {
    return this.services.localNotifications;
  }

  /** Opens a route path on the root navigator; never throws. */
  goTo(path: string, options: GoToOptions = {}): void {
    goTo(path, options);
  }

  /** The root navigator, or null before there is one. */
  getContext() {
    return getContext();
  }

  /** Runs every start-up step in order; only the store opening is required to succeed. */
  async onCreate(): Promise<void> {
    // A refused session leads somewhere from the first request on.
    presentSessionPages(routerSessionPages);
    await this.openStore();
    const textsFirst = this.textsFirst();
    // The stored language's texts and the first screen's code come in beside the steps below.
    if (textsFirst) preloadTexts(toAppLanguage(appStore.getString(StoreKeys.lang)));
    try {
      this.afterStoreOpen();
    } catch {
      // a preload is only a head start
    }
    await guarded(() => this.services.push.initialize());
    if (!appStore.has(StoreKeys.uuid)) await appStore.set(StoreKeys.uuid, newInstallId());
    if (!appStore.has(StoreKeys.lang)) await appStore.set(StoreKeys.lang, 'en');
    await guarded(async () => {
      // One failing call ends this step; the calls stay in this order.
      await this.services.appEvents.setDebugLogging(false);
      await this.services.appEvents.setAutoLogAppEvents(true);
      await this.services.appEvents.setAdvertiserTracking(true, true);
    });
    await initTranslations(toAppLanguage(appStore.getString(StoreKeys.lang)), textsFirst);
    if (!textsFirst) loadTextsOnceDrawn();
    await guarded(() => setSystemBars());
    await guarded(() => this._setupNotifications());
    await guarded(() => this.services.realtime.init(realtimeOptions()));
    await guarded(() => this.services.realtime.connect());
    this._setupLocator();
  }

  private textsFirst(): boolean {
    try {
      return this.textsBeforeFirstScreen();
    } catch {
      return true;
    }
  }

  async _setupNotifications(): Promise<void> {
    await setupNotifications(this.services);
  }

  private _setupLocator(): void {
    presentRequestDialogs(appDialogs);
    const api = new APIRepository();
    locator.register(API_REPOSITORY, api);
    locator.register(APPLICATION_CORE, this);
    // With a session stored, the first screen sends as soon as it is drawn: the HTTP library's code
    // comes in beside that screen's. A first run's language screen sends nothing, so there its first
    // request fetches it, after that screen.
    if (gIsLoggedInOrGuest()) void api.dioClient.prepare().catch(() => undefined);
  }
}

/**
 * The texts a first screen without any come in once it is drawn, so that they do not take the
 * network from it; whoever needs them sooner (a request's error dialog) asks `whenTextsIn` itself.
 */
function loadTextsOnceDrawn(): void {
  void firstScreenDrawn
    .whenDrawn()
    .then(() => whenTextsIn())
    .catch(() => undefined);
}
