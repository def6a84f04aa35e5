import { requestMap } from '@/api/requestMap';
import { ApiBloc } from '@/bloc/ApiBloc';
import type { ProviderContainer } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { publishAnimalsFilter } from '@/providers/animalsProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { cartsProvider } from '@/providers/cartsProvider';
import { profileProvider } from '@/providers/profileProvider';
import { buttonNavigationBarIndexProvider } from '@/providers/termsProvider';
import { gRemoveAllOnLogout } from '@/utils/globalFunctions';

import type { AnimalTypeTapDeps, DelegateLogoutDeps, SectionTapDeps } from '../managers/mainSections';
import { delegateLogout } from '../managers/mainSections';

// What the main sections work on in the running app.

export function delegateLogoutDeps(container: ProviderContainer): DelegateLogoutDeps {
  return {
    send: (onReply) =>
      ApiBloc.doAction(requestMap('post', 'logout'), false, true, { onResponse: () => void onReply() }),
    removeAllOnLogout: gRemoveAllOnLogout,
    resetProviders: () => {
      container.invalidate(profileProvider);
      container.invalidate(buttonNavigationBarIndexProvider);
    },
    removeCart: () => {
      const cartsFAB = container.read(cartsFABStateProvider);
      cartsFAB.setCounts(0, 0);
      cartsFAB.hiddenCart();
      // The next use loads the carts of the next session.
      container.invalidate(cartsProvider);
    },
    goTo: gGoTo,
  };
}

export function sectionTapDeps(container: ProviderContainer, delegate: boolean): SectionTapDeps {
  return {
    delegate,
    cartsFAB: container.read(cartsFABStateProvider),
    barIndex: container.read(buttonNavigationBarIndexProvider),
    goTo: gGoTo,
    logout: () => void delegateLogout(delegateLogoutDeps(container)),
  };
}

export function animalTypeTapDeps(container: ProviderContainer): AnimalTypeTapDeps {
  return {
    setAnimalsFilter: (filter) => publishAnimalsFilter(container, filter),
    goTo: gGoTo,
  };
}
