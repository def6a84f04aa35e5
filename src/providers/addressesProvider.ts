import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { provider } from '@/core/providers/ProviderContainer';
import { ModelReadError } from '@/models/api/core/ModelReadError';
import { isJsonMap } from '@/utils/objects';

// The user's saved delivery addresses: the first page of GET "user/locations" only.

export type AddressesSend = (
  map: RequestMap,
  options: DoActionOptions<readonly unknown[]>,
) => Promise<ApiResult<unknown>>;

const defaultSend: AddressesSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** The saved addresses: its data is the entries of the reply's "data" list, as the server sent them. */
export class AddressesCustomStateNotifier extends CustomStateNotifier<readonly unknown[]> {
  /** The last reply: a paging envelope whose "data" lists the saved locations. */
  lastPage: Record<string, unknown> | null = null;
  /** The entries of the last reply's "data". */
  items: unknown[] = [];

  constructor(private readonly send: AddressesSend = defaultSend) {
    super();
  }

  async load(): Promise<void> {
    await this.send(requestMap('get', 'user/locations', { perpage: 10 }), {
      onNewState: this.setState,
      onResponse: (reply) => {
        const data = isJsonMap(reply) ? reply['data'] : undefined;
        // A reply without its list fails the load and leaves the addresses shown as they were.
        if (!isJsonMap(reply) || !Array.isArray(data)) {
          throw new ModelReadError('typeMismatch', 'data', 'the saved addresses are not a list');
        }
        this.items = [];
        this.lastPage = reply;
        this.items.push(...(data as unknown[]));
        return this.items.slice();
      },
      supportDataHandler: true,
    });
  }
}

export const addressesProvider = provider('addressesProvider', () => new AddressesCustomStateNotifier());
