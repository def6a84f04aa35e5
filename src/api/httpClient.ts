import type { AxiosInstance, AxiosStatic } from 'axios';
import { Platform } from 'react-native';

/**
 * The HTTP library's client for the app's one `DioClient`, made so that no credential follows a
 * redirect:
 *
 * - Web: the fetch adapter with manual redirects. The browser then hands back an opaque redirect
 *   (status 0) instead of following it, hiding even its target, so the client refuses every redirect
 *   before anything is sent to where it points. The API answers in place; it has no redirects of its own.
 * - Native: React Native's XHR, whose platform stack follows redirects itself and cannot be told not
 *   to. Android's drops "Authorization" when the origin changes; the client checks the address the
 *   reply finally came from and refuses a reply from any other origin, so it is never read.
 */
export function createHttpClient(
  axios: Pick<AxiosStatic, 'create'>,
  platform: string = Platform.OS,
): AxiosInstance {
  if (platform === 'web') {
    return axios.create({ adapter: 'fetch', maxRedirects: 0, fetchOptions: { redirect: 'manual' } });
  }
  return axios.create({ adapter: 'xhr' });
}

/**
 * The library's code is not part of the start: in the browser it is a file of its own, fetched when
 * the client is first prepared or asked to send.
 */
export function loadHttpClient(platform: string = Platform.OS): Promise<AxiosInstance> {
  return import('axios').then((library) => createHttpClient(library.default, platform));
}
