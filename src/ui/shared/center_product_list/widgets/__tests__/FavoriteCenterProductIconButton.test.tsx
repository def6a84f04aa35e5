/*
 * Checks the heart against a real bloc and repository over a fake HTTP client, so the flip and its
 * reversal run through the real list. One test covers a product the list holds, the other a
 * product outside it, where the heart relies on its own flag. The favourite request stays open
 * until the test answers it, which makes the state before the reply observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioClient } from '@/api/DioClient';
import { fakeAxios, type ScriptedReply } from '@/__tests__/support/fakeAxios';
import { TypedRequests } from '@/api/typedRequests';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { CenterProductAPIResult } from '@/models/api/center_product';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { centerProductJson, centerProductsPageJson } from '@/__tests__/support/centerProductFixtures';
import { CenterProductsRepository } from '../../repositories/CenterProductsRepository';
import { CenterProductsBloc, CenterProductsLoaded } from '../../managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '../../managers/CenterProductsBlocContext';
import { FavoriteCenterProductIconButton } from '../FavoriteCenterProductIconButton';

/**
 * The reply carries an error message in its body, and the bloc takes it as a refusal.
 */
const refused: ScriptedReply = { data: { message: { type: 'error', text: 'no' } } };
const quiet = () => undefined;

beforeAll(async () => {
  Env.value = new Production('https://api.lumo.test/api/v2/');
  await initTranslations('en');
});

/** A signed-in list of products 5 and 6; each favourite request waits for `answer`. */
async function listed() {
  // The heart sends a guest to sign in instead of toggling, so the store needs a token before any
  // press.
  await appStore.open(
    new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', token: 'user-token' }),
  );
  // Resolvers of the open requests, oldest first. GET is answered at once with the page; any other
  // method waits here.
  const answers: ((reply: ScriptedReply) => void)[] = [];
  const { client } = fakeAxios((request) =>
    request.method === 'GET'
      ? { data: centerProductsPageJson([5, 6]) }
      : new Promise((resolve) => answers.push(resolve)),
  );
  const dio = new DioClient(client);
  const repository = new CenterProductsRepository(new TypedRequests(() => dio), () => ({
    stopLoadingDialog: quiet,
    showErrorDialog: quiet,
  }));
  const bloc = new CenterProductsBloc(repository, {
    showLoading: quiet,
    stopLoading: quiet,
    showReply: quiet,
  });
  bloc.add(CenterProductsLoaded(null));
  // Lets the page load finish, so callers find products 5 and 6 in bloc.pages.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // Answers the oldest waiting request; it throws if none has been sent yet.
  return { bloc, answer: (reply: ScriptedReply) => answers.shift()!(reply) };
}

/**
 * The id's suffix tells the shown state, so heart(5, true) finds the element only while product 5
 * is drawn as a favourite.
 */
const heart = (id: number, on: boolean) =>
  screen.queryByTestId(`center-product-favorite-${id}-${on ? 'on' : 'off'}`);

describe('the product heart', () => {
  it('shows the list’s row: it flips at once and back when the server refuses', async () => {
    const { bloc, answer } = await listed();
    const [five, six] = bloc.pages.items;
    render(
      <CenterProductsBlocProvider bloc={bloc}>
        <FavoriteCenterProductIconButton product={five!} />
      </CenterProductsBlocProvider>,
    );
    expect(heart(5, false)).toBeTruthy();
    fireEvent.press(screen.getByTestId('center-product-favorite-5'));
    // Gives the bloc a turn to handle the event; the request is still unanswered, so the heart is
    // red before any reply.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(heart(5, true)).toBeTruthy();
    // Same object, not just equal: flipping product 5 must leave the other row untouched.
    expect(bloc.pages.items[1]).toBe(six);
    await act(async () => {
      answer(refused);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(heart(5, false)).toBeTruthy();
  });

  it('keeps its own flag for a product the list does not hold', async () => {
    const { bloc } = await listed();
    const stranger = CenterProductAPIResult.fromJson(centerProductsPageJson([centerProductJson(9)]))
      .products[0]!;
    render(
      <CenterProductsBlocProvider bloc={bloc}>
        <FavoriteCenterProductIconButton product={stranger} />
      </CenterProductsBlocProvider>,
    );
    fireEvent.press(screen.getByTestId('center-product-favorite-9'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(heart(9, true)).toBeTruthy();
    // Toggling product 9 must not add it to the list.
    expect(bloc.pages.items.map((product) => product.id)).toEqual([5, 6]);
  });
});
