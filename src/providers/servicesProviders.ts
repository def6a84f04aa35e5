import { idPath } from '@/api/idForPath';
import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { provider } from '@/core/providers/ProviderContainer';
import { ServiceDetails } from '@/models/api/service_details/ServiceDetails';

import { ValueStateNotifier } from './basicsProvider';

export type ServicesFilterMap = Record<string, unknown>;

/**
 * The services list's filter. A new map object is what reloads the list: writing into the held map
 * tells nobody.
 */
export const servicesFilterProvider = provider(
  'servicesFilterProvider',
  () => new ValueStateNotifier<ServicesFilterMap>({}),
);

export type ServicesSend = (
  map: RequestMap,
  options: DoActionOptions<unknown>,
) => Promise<ApiResult<unknown>>;

const send: ServicesSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** One service centre's details, read as `ServiceDetails`; a reply of another shape fails the load. */
export class ServicesDetailsStateNotifier extends CustomStateNotifier<ServiceDetails> {
  constructor(private readonly request: ServicesSend = send) {
    super();
  }

  /** Does nothing for an id that is not a whole number: it would land in the request's path. */
  async getDetails(id: string): Promise<void> {
    const path = idPath('service-centers/', id);
    if (path === null) return;
    let details: ServiceDetails | null = null;
    await this.request(requestMap('get', path), {
      onResponse: (reply) => {
        try {
          details = ServiceDetails.fromMap(reply);
        } catch {
          details = null;
        }
      },
      onNewState: (state) =>
        this.follow(state, () =>
          details === null ? this.setError(NetworkExceptions.unableToProcess()) : this.setData(details),
        ),
    });
  }
}

export const servicesDetailsProvider = provider(
  'servicesDetailsProvider',
  () => new ServicesDetailsStateNotifier(),
);
