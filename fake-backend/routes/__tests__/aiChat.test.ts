/**
 * @jest-environment node
 */
import { AIChatMessageBaseModel } from '@/ui/screen/ai_chat/models/AIChatMessageModels';

import { FakeServer } from '../../server/FakeServer';
import aiChat from '../aiChat';

/**
 * `server.call` answers inside the process, so these tests open no port and have nothing to close.
 */
const server = new FakeServer({ modules: [aiChat], distDir: '/nonexistent' });

/**
 * The message travels in the query, not in the body, hence the empty `fields`.
 */
function post(path: string, query: Record<string, string>, lang = 'ar') {
  return server.call({
    method: 'POST',
    path,
    query,
    headers: { 'accept-language': lang },
    fields: {},
    files: [],
    json: null,
  });
}

// The last row sends an Arabic greeting with an English header and expects Arabic back: the
// language of the text wins over the header. Food questions that name an animal also carry an
// `endpoint`, while 'food please' gets a question back and null.
it.each([
  ['ماذا أطعم قطتي؟', 'ar', /وجبتين/, /^http:.*\/api\/v2\/products\?animal_type=cat/],
  ['what food for my puppy', 'en', /two meals/, /^products\?animal_type=dog/],
  ['my cat has fleas', 'en', /vet/, null],
  ['كيف أمشط فراء كلبي', 'ar', /حمّم/, null],
  ['food please', 'en', /cat or a dog/, null],
  ['مرحبا', 'en', /أستطيع مساعدتك/, null],
])('answers %j in its language, food with the products to list', async (text, lang, reply, endpoint) => {
  const { status, body } = await post('ai/chat/message', { message: text }, lang);
  expect(status).toBe(200);
  const read = AIChatMessageBaseModel.fromJson(body);
  expect(read.message).toMatch(reply);
  if (endpoint === null) expect(read.endpoint).toBeNull();
  else expect(read.endpoint).toMatch(endpoint);
  expect(body).not.toHaveProperty('messages');
});

// The two contexts are interleaved on purpose. The third reply must hold the four turns of 'one'
// and nothing of 'dog bath'. Nine characters of each turn are enough to tell them apart.
it('keeps a growing history per context id for the general assistant', async () => {
  const ask = (message: string, context_id: string) =>
    post('ai/gpt-chat/message', { message, context_id }, 'en');
  await ask('cat food', 'one');
  await ask('dog bath', 'two');
  const { body } = await ask('cat fleas', 'one');
  const history = (body as { messages: { role: string; content: string }[] }).messages;
  expect(history.map((turn) => `${turn.role}: ${turn.content.slice(0, 9)}`)).toEqual([
    'user: cat food',
    'assistant: An adult ',
    'user: cat fleas',
    'assistant: If your c',
  ]);
});

// A message of blanks counts as missing; the second row lacks its `context_id`.
it.each([
  ['ai/chat/message', { message: '  ' }],
  ['ai/gpt-chat/message', { message: 'hi' }],
])('refuses %s without its fields', async (path, query) => {
  expect((await post(path, query)).status).toBe(422);
});
