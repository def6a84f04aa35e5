/*
 * Checks what a tap on an animal's heart does, from the login check to the change in the list. A
 * guest is sent to sign in; otherwise the opposite of the current flag is sent, and the notifier
 * is touched only after the server confirms. The login state and the server's answer are set for
 * each test through the fake dependencies.
 */
import { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';

import { type FavoriteToggleDeps, toggleAnimalFavorite } from '../animalFavoriteToggle';

function setUp(loggedIn: boolean, confirmed: boolean) {
  const sent: [string, boolean][] = [];
  const deps: FavoriteToggleDeps = {
    isLoggedIn: () => loggedIn,
    openSignIn: jest.fn(),
    send: async (id, status) => {
      sent.push([id, status]);
      return confirmed;
    },
  };
  const notifier = { removeItem: jest.fn(), updateFavoriteState: jest.fn() };
  return { sent, deps, notifier };
}

/**
 * With null the reactions map has no flag at all, which is a different input from a flag of false.
 * The numeric id 8 is expected as the text "8" later.
 */
const animal = (favorited: boolean | null) =>
  AnimalsListDataData.fromJson({ id: 8, reactions: favorited === null ? {} : { is_favorited: favorited } });

describe('a heart tap', () => {
  // The server would confirm here, so an empty list of requests can only come from the missing
  // login.
  it('sends a guest to sign in and posts nothing', async () => {
    const { sent, deps, notifier } = setUp(false, true);
    await toggleAnimalFavorite(animal(false), false, notifier, deps);
    expect(deps.openSignIn).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  // The last column is used twice: the id and status posted must be the same ones handed to the
  // notifier. The third column says whether the tap came from the favourites list.
  it.each<[string, boolean | null, boolean, [string, boolean]]>([
    ['flags a market animal', false, false, ['8', true]],
    ['counts a missing flag as not a favourite', null, false, ['8', true]],
    ['un-flags a favourite in the market', true, false, ['8', false]],
  ])('%s', async (_case, favorited, favoriteList, posted) => {
    const { sent, deps, notifier } = setUp(true, true);
    await toggleAnimalFavorite(animal(favorited), favoriteList, notifier, deps);
    expect(sent).toEqual([posted]);
    expect(notifier.updateFavoriteState).toHaveBeenCalledWith(...posted);
    expect(notifier.removeItem).not.toHaveBeenCalled();
  });

  it('takes the animal out of the favourites list once the server confirms', async () => {
    const { deps, notifier } = setUp(true, true);
    await toggleAnimalFavorite(animal(true), true, notifier, deps);
    expect(notifier.removeItem).toHaveBeenCalledWith('8');
  });

  it('changes nothing when the server does not confirm', async () => {
    const { deps, notifier } = setUp(true, false);
    await toggleAnimalFavorite(animal(true), true, notifier, deps);
    expect(notifier.removeItem).not.toHaveBeenCalled();
    expect(notifier.updateFavoriteState).not.toHaveBeenCalled();
  });
});
