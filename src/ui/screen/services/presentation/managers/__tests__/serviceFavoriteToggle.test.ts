/*
 * Checks the favourite toggle with injected dependencies that record sign-in openings and sent
 * requests. The set of pending centres is shared by the whole module, so a request left unsettled
 * for centre 3 would block later toggles of it.
 */
import { toggleServiceFavorite, type ServiceFavoriteDeps } from '../serviceFavoriteToggle';

function deps(loggedIn: boolean, reply: () => Promise<boolean> = async () => true) {
  const sent: [string, boolean][] = [];
  const opened: string[] = [];
  const given: ServiceFavoriteDeps = {
    isLoggedIn: () => loggedIn,
    openSignIn: () => opened.push('login'),
    send: (id, status) => {
      sent.push([id, status]);
      return reply();
    },
  };
  return { given, sent, opened };
}

it('sends a guest to sign in and nothing to the server', async () => {
  const { given, sent, opened } = deps(false);
  await toggleServiceFavorite('3', false, () => undefined, given);
  expect([sent, opened]).toEqual([[], ['login']]);
});

// A null flag counts as not favourited, so the first tap sends true. Each send replaces the
// resolver in confirm, so the second confirm call answers the later request, whose false leaves
// the applied list unchanged.
it('sends one request per centre while one is on its way, and applies only a confirmed one', async () => {
  let confirm: (ok: boolean) => void = () => undefined;
  const { given, sent } = deps(true, () => new Promise((resolve) => (confirm = resolve)));
  const applied: boolean[] = [];
  const first = toggleServiceFavorite('3', null, (status) => applied.push(status), given);
  await toggleServiceFavorite('3', null, (status) => applied.push(status), given);
  confirm(true);
  await first;
  const refused = toggleServiceFavorite('3', true, (status) => applied.push(status), given);
  confirm(false);
  await refused;
  expect(sent).toEqual([
    ['3', true],
    ['3', false],
  ]);
  expect(applied).toEqual([true]);
});
