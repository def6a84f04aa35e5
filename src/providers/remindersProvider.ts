import { idPath } from '@/api/idForPath';
import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import type { ResultState } from '@/bloc/ResultState';
import { providerFamily } from '@/core/providers/ProviderContainer';
import { RemindersResponse } from '@/models/api/reminders/RemindersResponse';

export type RemindersSend = (
  map: RequestMap,
  options: DoActionOptions<RemindersResponse>,
) => Promise<ApiResult<unknown>>;

const quietSend: RemindersSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** One animal's reminders: GET "animals/{id}/reminders" read as `RemindersResponse`, idle until `load`. */
export class RemindersStateNotifier extends CustomStateNotifier<RemindersResponse> {
  constructor(
    readonly animalId: string,
    private readonly send: RemindersSend = quietSend,
  ) {
    super();
  }

  async load(): Promise<void> {
    // Only a plain number goes into the path; the page shows no reminders for anything else.
    const path = idPath('animals/', this.animalId, '/reminders');
    if (path === null) return;
    await this.send(requestMap('get', path), {
      onNewState: (state: ResultState<RemindersResponse>) => {
        if (!this.isDisposed) this.setState(state);
      },
      // A reply the section could not draw fails the load, so the section offers a retry.
      onResponse: (reply) => RemindersResponse.fromReply(reply),
      supportDataHandler: true,
    });
  }
}

/** Kept for the life of the process, so an animal opened again shows its last reminders at once. */
export const remindersProvider = providerFamily(
  'remindersProvider',
  (_container, animalId: string) => new RemindersStateNotifier(animalId),
);
