import { APIRepository } from '@/api/APIRepository';

/**
 * Local test builds only: lets browser tests send a request through the app's own HTTP client, so
 * they can check what the web build really puts on the wire.
 */
export function installE2EHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __lumoE2E?: unknown }).__lumoE2E = {
    get: (path: string, query: Record<string, unknown> = {}) =>
      APIRepository.instance.dioClient.get(path, query),
    post: (path: string, fields: Record<string, unknown> = {}) =>
      APIRepository.instance.dioClient.post(path, {}, { data: fields }),
  };
}
