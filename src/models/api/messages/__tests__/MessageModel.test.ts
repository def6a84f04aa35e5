/*
 * Checks the message page records in both directions: reading raw replies into records, then
 * writing records back to JSON. The fixture builders nest as reply(page([message()])), and each
 * case swaps one layer for an odd value to see how far the damage spreads. The expected pattern is
 * that a bad value affects its own place and leaves the rest of the reply readable.
 */
import { MessageModel, MessageModelDataMessages } from '@/models/api/messages/MessageModel';
import { message, reply, page } from './messageFixture';

describe('MessageModel reading', () => {
  it('reads a page with every scalar as text', () => {
    const model = MessageModel.fromJson(reply(page([message()])));
    expect(model.code).toBe('200');
    expect(model.data?.channelName).toBe('private-chat.7.9');
    expect(model.data?.messagesCount).toBe('23');
    expect(model.data?.nextPageUrl).toBe('https://api.lumo.iq/api/v2/pusher/messages/all?page=2');
    const first = model.data?.messages?.[0];
    expect(first?.id).toBe('12');
    expect(first?.fromId).toBe('7');
    expect(first?.isRead).toBe('true');
    expect(first?.fromAvatar?.conversions?.large?.url).toBe('u/5-l.jpg');
  });

  it('reads an avatar object under "to_avatar" as text', () => {
    // The same kind of object under "from_avatar" would become an image record; here it is
    // flattened to text.
    const first = MessageModel.fromJson(reply(page([message({ to_avatar: { id: 1 } })]))).data?.messages?.[0];
    expect(first?.toAvatar).toBe('{id: 1}');
  });

  it('keeps the list length: elements that are not objects become empty messages', () => {
    // Four elements follow the real message: null, a text, a number and an array. None counts as
    // an object, so the five inputs give one filled and four empty messages.
    const messages = MessageModel.fromJson(reply(page([message(), null, 'مرحبا', 4, [1]]))).data?.messages;
    expect(messages).toHaveLength(5);
    expect(messages?.[0]?.message).toBe('هل يتوفر موعد يوم الخميس في البصرة؟');
    for (const empty of messages?.slice(1) ?? []) {
      expect(empty.toJson()).toEqual(new MessageModelDataMessages().toJson());
      // This holds because an empty message leaves "from_avatar" out altogether, and every other
      // field is written as null.
      expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
    }
  });

  it.each([
    ['an array', [page([])]],
    ['a text', 'private-chat.7.9'],
  ])('reads a "data" that is %s as no page', (_case, data) => {
    const model = MessageModel.fromJson(reply(data));
    expect(model.data).toBeNull();
    // The "data" key is gone rather than null, and the code has turned from the number 200 into
    // '200'.
    expect(model.toJson()).toEqual({ message: 'success', code: '200' });
  });

  it('reads "messages" that are an object as no list and writes none', () => {
    // An object with the index key 0 resembles a list but fails the Array.isArray check.
    const data = MessageModel.fromJson(reply(page({ 0: message() }))).data;
    expect(data?.messages).toBeNull();
    expect(data?.toJson()).not.toHaveProperty('messages');
  });

  it('drops avatars and sizes that are not objects', () => {
    const messages = MessageModel.fromJson(
      reply(
        page([
          message({ from_avatar: 'u/5.jpg' }),
          message({ from_avatar: { id: 5, conversions: { large: 'u/5-l.jpg' } } }),
        ]),
      ),
    ).data?.messages;
    // The loss stays at the level of the mistake: a text in place of the avatar drops the whole
    // avatar, while a text in place of one size drops that size and keeps the avatar around it.
    expect(messages?.[0]?.fromAvatar).toBeNull();
    expect(messages?.[1]?.fromAvatar?.conversions?.large).toBeNull();
  });
});

describe('MessageModel writing', () => {
  it('writes a null text under its key', () => {
    const written = MessageModel.fromJson(
      reply(page([message({ message: null })])),
    ).data?.messages?.[0]?.toJson();
    // Naming the property as well as its value tells a written null from a missing key.
    expect(written).toHaveProperty('message', null);
  });

  it('writes the keys in order, the hyphenated count included', () => {
    const data = MessageModel.fromJson(reply(page([message()]))).data;
    // Comparing key arrays makes the order count; toEqual on the objects themselves would accept
    // the keys in any order.
    expect(Object.keys(data?.toJson() ?? {})).toEqual([
      'channel_name',
      'messages-count',
      'messages',
      'current_page',
      'path',
      'next_page_url',
      'prev_page_url',
      'per_page',
      'last_page',
      'total',
    ]);
    expect(Object.keys(data?.messages?.[0]?.toJson() ?? {})).toEqual([
      'id',
      'from_id',
      'from_name',
      'from_avatar',
      'to_id',
      'to_name',
      'to_avatar',
      'message',
      'is_read',
      'created_at',
    ]);
  });

  it('reads its own output back to the same page', () => {
    const first = MessageModel.fromJson(reply(page([message(), null])));
    // The null element is written as an object of nulls, which reads back as an equal empty
    // message, so the second pass changes nothing.
    expect(MessageModel.fromJson(JSON.parse(JSON.stringify(first))).toJson()).toEqual(first.toJson());
  });

  it('builds a message from named fields, the others null', () => {
    const built = new MessageModelDataMessages({ message: 'شكراً', fromId: '9', createdAt: 'الآن' });
    // No "from_avatar" is expected, since a null avatar is not written.
    expect(built.toJson()).toEqual({
      id: null,
      from_id: '9',
      from_name: null,
      to_id: null,
      to_name: null,
      to_avatar: null,
      message: 'شكراً',
      is_read: null,
      created_at: 'الآن',
    });
  });
});
