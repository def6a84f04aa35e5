/*
 * Builds the object through which the owner's actions reach the request call, the dialogs and the
 * providers. The container comes as a function that is called at each reload, so a task put off
 * with later uses the container that is current when it runs.
 */
import { handlerResponseMsg, showFlash } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { appProviders, type ProviderContainer } from '@/core/providers/ProviderContainer';
import { animalsDetailsProvider, myAnimalsProvider } from '@/providers/animalsProvider';
import { remindersProvider } from '@/providers/remindersProvider';

import type { OwnerActionDeps } from './animalOwnerActions';

/** The owner's changes on the app's own request call, dialogs and holders. */
export function ownerActionDeps(container: () => ProviderContainer = appProviders): OwnerActionDeps {
  return {
    send: (map) => ApiBloc.doAction(map, false, true),
    showError: (text) => appDialogs.showMessage('error', text),
    flash: (text) => void showFlash(text),
    showReply: (reply) => handlerResponseMsg(reply),
    reloadDetails: (animalId) => {
      // Only a page that shows the animal needs it again.
      if (container().exists(animalsDetailsProvider))
        void container().read(animalsDetailsProvider).getDetails(animalId);
    },
    reloadReminders: (animalId) => void container().read(remindersProvider(animalId)).load(),
    reloadMyAnimals: () => {
      if (container().exists(myAnimalsProvider)) void container().read(myAnimalsProvider).load();
    },
    // A zero timeout waits for the running code to return, so addReminder, which queues its reload
    // first, still shows the reply before reloading.
    later: (task) => setTimeout(task, 0),
  };
}
