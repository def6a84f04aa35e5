import { API_REPOSITORY, APIRepository } from '@/api/APIRepository';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { fakeAxios, type Script, type SentRequest } from './fakeAxios';
import { Env, Production } from '@/config/env/Env';
import { locator } from '@/utils/locator';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

// Test set-up for the start-up road: a store with the given entries and a scripted back end behind
// the real request layer.

export const TEST_API_BASE = 'https://api.lumo.test/api/v2/';

export const success = { message: { type: 'success', text: '' } };

export interface Harness {
  sent: SentRequest[];
  backend: MemoryStorageBackend;
  /** The sent requests' paths after the API root, with their query. */
  paths(): string[];
  /** A request's multipart fields as a map. */
  fields(request: SentRequest | undefined): Record<string, string>;
  dialogs(): string[];
}

export async function setUpStartup(
  stored: Record<string, string> = {},
  script: Script = () => ({ data: success }),
): Promise<Harness> {
  Env.value = new Production(TEST_API_BASE);
  await initTranslations('en');
  const backend = new MemoryStorageBackend({
    uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
    lang: 'en',
    ...stored,
  });
  await appStore.open(backend);
  appDialogs.stopLoading();
  for (const entry of appDialogs.dialogs) appDialogs.close(entry.id);
  const { client, sent } = fakeAxios(script);
  locator.register(API_REPOSITORY, new APIRepository(client, appDialogs));
  return {
    sent,
    backend,
    paths: () => sent.map((request) => `${request.method} ${request.url.replace(TEST_API_BASE, '')}`),
    fields: (request) => Object.fromEntries(request?.form ?? []),
    dialogs: () =>
      appDialogs.dialogs.map((entry) =>
        entry.type === 'message' ? `${entry.variant}:${entry.text}` : entry.type,
      ),
  };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}
