/*
 * Exercises the conversation widget with a real bloc, repository and request client over a fake
 * transport that gives the same reply to each request. openChat renders the widget and returns the
 * requests sent and the endpoints opened, send types into the composer and presses its button, and
 * pass lets promises settle and moves the fake clock. Typing runs on timers, so what a reply shows
 * depends on how far pass has moved that clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioClient } from '@/api/DioClient';
import { TypedRequests } from '@/api/typedRequests';
import { fakeAxios, type SentRequest } from '@/__tests__/support/fakeAxios';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { AiChatMode } from '@/models/AiChatMode';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { AIChatRepository } from '../../../repositories/AIChatRepository';
import { AiChatBloc } from '../../managers/AiChatBloc';
import { AiChatListWidget, type AiChatStarter } from '../AiChatListWidget';

/**
 * Mixes an image tag, a script address and an anchor, so reading it as markup would show up as an
 * image or link role.
 */
const HOSTILE = '<img src=x onerror=alert(1)> javascript:alert(2) <a href="https://evil.example">x</a>';

beforeAll(async () => {
  Env.value = new Production('https://api.lumo.test/api/v2/');
  await initTranslations('en');
});

beforeEach(async () => {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  // Installed after the awaited store opening, which therefore still runs on real timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function openChat(
  mode: AiChatMode | null,
  starter: AiChatStarter | null = null,
  reply = 'Two small meals a day.',
) {
  // Each reply carries an endpoint, so each one also draws the products button.
  const { client, sent } = fakeAxios(() => ({
    data: { message: reply, endpoint: 'products?animal_type=cat' },
  }));
  const dio = new DioClient(client);
  const opened: string[] = [];
  const makeBloc = () =>
    new AiChatBloc(
      new AIChatRepository(new TypedRequests(() => dio), () => ({
        // Silent dialogs replace the repository's defaults, which reach for the app-wide
        // APIRepository instance.
        showLoadingDialog: () => undefined,
        stopLoadingDialog: () => undefined,
        showErrorDialog: () => undefined,
      })),
    );
  const view = render(
    <AiChatListWidget
      mode={mode}
      starter={starter}
      makeBloc={makeBloc}
      openProducts={(e) => opened.push(e)}
    />,
  );
  return { view, sent, opened };
}

/** Lets the fake request answer and the timers run for `ms`. */
async function pass(ms: number) {
  // Five turns of the microtask queue let the request's chain of awaits run before the clock
  // moves, and five more do the same for promises the timers resolved. Awaiting act applies the
  // state updates before an expectation reads the screen.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const field = () => screen.getByTestId('message-composer-field-input');
/**
 * The repository puts its fields in the query and sends no body, so the address is where the asked
 * text is found.
 */
const queryOf = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);

async function send(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByTestId('ai-chat-composer-send'));
  // Zero milliseconds lets the reply arrive without moving its typing on.
  await pass(0);
}

it('keeps the composer off until a mode is chosen, then greets that mode once', async () => {
  openChat(null);
  await pass(10);
  expect(field().props.editable).toBe(false);
  expect(field().props.placeholder).toBe('Choose an assistant first');
  fireEvent.press(screen.getByTestId('ai-chat-mode-gpt'));
  // The second press finds the gpt greeting already in the repository's cache, so the list must
  // come back unchanged.
  fireEvent.press(screen.getByTestId('ai-chat-mode-gpt'));
  await pass(10);
  expect(screen.getAllByTestId('ai-chat-greeting-gpt')).toHaveLength(1);
  expect(field().props.editable).toBe(true);
  expect(field().props.placeholder).toBe('Write something');
});

it('types a reply one character per 50 ms, once: after a redraw it shows whole', async () => {
  const reply = 'Two small meals a day.';
  const { opened } = openChat(AiChatMode.lumo);
  await pass(10);
  await send('what food for my cat');
  // The composer is off while the reply is awaited, and on again once it is in.
  await pass(0);
  // Four steps of 50 ms type four characters: the three letters of the first word and the space
  // after it.
  await pass(50 * 4);
  expect(screen.getByTestId('ai-chat-reply')).toHaveTextContent('Two ');
  // The reply has 22 characters, so this adds 1100 ms to the 200 already passed, more than the
  // typing needs.
  await pass(50 * reply.length);
  expect(screen.getByTestId('ai-chat-reply')).toHaveTextContent(reply);
  expect(field().props.editable).toBe(true);

  // The other mode's greeting redraws the list. A reply not marked as typed could start over here
  // and would not be whole 10 ms later.
  fireEvent.press(screen.getByTestId('ai-chat-mode-gpt'));
  await pass(10);
  expect(screen.getByTestId('ai-chat-reply')).toHaveTextContent(reply);
  fireEvent.press(screen.getByTestId('ai-chat-products'));
  expect(opened).toEqual(['products?animal_type=cat']);
});

it('shows a hostile reply as the plain text it is, with nothing to open', async () => {
  openChat(AiChatMode.lumo, null, HOSTILE);
  await pass(10);
  await send('hi');
  // One 50 ms step for each character, and 100 ms to spare.
  await pass(50 * HOSTILE.length + 100);
  expect(screen.getByTestId('ai-chat-reply')).toHaveTextContent(HOSTILE);
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  expect(screen.queryAllByRole('image')).toHaveLength(0);
});

// Each row gives the starter, the queries expected and the text left in the field: a starter to
// send makes one request and leaves the field empty, the other makes none and waits in the field.
it.each([
  [{ text: 'dog food', send: true }, [{ message: 'dog food' }], ''],
  [{ text: 'dog food', send: false }, [], 'dog food'],
])('handles the starter %j', async (starter, asked, typed) => {
  const { sent } = openChat(AiChatMode.lumo, starter);
  await pass(10);
  await pass(10);
  expect(sent.map(queryOf)).toEqual(asked);
  expect(field().props.value ?? '').toBe(typed);
  // The mode came as a prop and no button was pressed, so no mode change was raised to add a
  // greeting.
  expect(screen.queryAllByTestId('ai-chat-greeting-lumo')).toHaveLength(0);
});
