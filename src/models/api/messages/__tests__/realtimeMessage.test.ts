/*
 * Checks the path from a realtime event to the kept message list: payload parsing, command
 * filtering, building the message and putting it at the head. Accepted events are also read back
 * through MessageModel, because the inserted entry has to look like one the server sent. Rejected
 * events must return false and leave the list as it was.
 */
import type { JsonValue } from '@/models/api/core';
import { MessageModel } from '@/models/api/messages/MessageModel';
import {
  insertRealtimeMessage,
  isCommandMessage,
  messageFromRealtimeEvent,
} from '@/models/api/messages/realtimeMessage';
import { event, incoming } from './realtimeFixture';

/**
 * Returns a new object on each call because insertRealtimeMessage changes the array in place; a
 * shared constant would carry one case's insertion into the next.
 */
function keptReply(): { data: { channel_name: string; messages: JsonValue[] } } {
  return {
    data: {
      channel_name: 'private-chat.7.15',
      messages: [{ id: '40', from_id: '7', message: 'هل وصلت؟', is_read: 'true', created_at: 'قبل ساعة' }],
    },
  };
}

describe('realtime message events', () => {
  it("inserts a new message at the head, reading back with the event's sender, receiver, text and time", () => {
    const kept = keptReply();
    expect(insertRealtimeMessage(kept.data.messages, event(incoming))).toBe(true);
    expect(kept.data.messages).toHaveLength(2);
    // The id and read state are null since the event carries neither, and the numeric sender id 15
    // has become '15'.
    expect(kept.data.messages[0]).toEqual({
      id: null,
      from_id: '15',
      from_name: 'حيدر كريم',
      to_id: '7',
      to_name: 'سارة محمد',
      to_avatar: null,
      message: 'وصلت القطة بالسلامة، شكراً',
      is_read: null,
      created_at: 'الآن',
    });
    const [newest, older] = MessageModel.fromJson({ data: kept.data }).data?.messages ?? [];
    expect([
      newest?.fromId,
      newest?.fromName,
      newest?.toId,
      newest?.toName,
      newest?.message,
      newest?.createdAt,
    ]).toEqual(['15', 'حيدر كريم', '7', 'سارة محمد', 'وصلت القطة بالسلامة، شكراً', 'الآن']);
    expect(newest?.fromAvatar).toBeNull();
    expect(older?.id).toBe('40');
  });

  it.each([
    ['the order command', '-###order_id:57'],
    ['any command', '-###'],
  ])('ignores %s', (_case, text) => {
    const kept = keptReply();
    expect(insertRealtimeMessage(kept.data.messages, event({ ...incoming, message: text }))).toBe(false);
    // Compared with a second, untouched copy, as the kept one could itself have been changed.
    expect(kept.data.messages).toEqual(keptReply().data.messages);
  });

  // The prefix is matched at the first character without trimming, so a leading space or a word
  // before it makes the text an ordinary message.
  it.each(['-## not a command', ' -###order_id:57', 'order -###'])(
    'shows %p: only a leading "-###" is a command',
    (text) => {
      expect(messageFromRealtimeEvent(event({ ...incoming, message: text }))?.message).toBe(text);
    },
  );

  // The rows stop at different steps: '{data:' fails to parse, '[1]' parses but is not an object,
  // the next two lack a usable "data" object, and undefined skips parsing.
  it.each([
    ['not JSON', '{data:'],
    ['a JSON array', '[1]'],
    ['no "data"', JSON.stringify({ message: 'مرحبا' })],
    ['a "data" text', JSON.stringify({ data: 'مرحبا' })],
    ['nothing', undefined],
  ])('changes nothing for a payload that is %s', (_case, payload) => {
    const kept = keptReply();
    expect(insertRealtimeMessage(kept.data.messages, payload)).toBe(false);
    expect(kept.data.messages).toHaveLength(1);
  });

  it('accepts a payload the realtime client has already parsed', () => {
    // A payload that is not a string goes straight to the object check, without JSON.parse.
    expect(messageFromRealtimeEvent({ data: incoming })?.fromId).toBe('15');
  });

  it('keeps missing values null', () => {
    const message = messageFromRealtimeEvent(event({ message: 'مرحبا' }));
    // An event with just a text still yields a message; missing ids do not reject it.
    expect(message?.toJson()).toMatchObject({ message: 'مرحبا', from_id: null, created_at: null });
  });

  it.each([
    ['-###order_id:57', true],
    ['مرحبا', false],
    [null, false],
  ])('isCommandMessage(%p) is %s', (text, expected) => {
    expect(isCommandMessage(text)).toBe(expected);
  });
});
