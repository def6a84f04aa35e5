/*
 * Checks how the conversation reply is read and written, using one shared raw conversation. The
 * cases cover conversion to text, the difference between a mistyped list and a mistyped element,
 * and a round trip through JSON text.
 */
import { ModelReadError } from '@/models/api/core';
import { ConversationModel } from '@/models/api/messages/ConversationModel';
import { conversation } from './conversationFixture';

describe('ConversationModel', () => {
  it('reads the conversations with the large avatar', () => {
    const model = ConversationModel.fromJson({ message: 'success', code: 200, data: [conversation] });
    const first = model.data?.[0];
    expect(first?.targetId).toBe('9');
    expect(first?.userName).toBe('متجر بيت الحيوانات - كربلاء');
    expect(first?.avatar?.conversions?.large?.url).toBe('u/11-l.jpg');
    // The fixture's avatar has large and medium sizes but no small one, so the missing size reads
    // as null.
    expect(first?.avatar?.conversions?.small).toBeNull();
  });

  it('fails the whole read on a conversation that is not an object', () => {
    // The valid conversation ahead of the 3 does not save the read.
    expect(() => ConversationModel.fromJson({ data: [conversation, 3] })).toThrow(ModelReadError);
  });

  it('reads a "data" object as no conversations', () => {
    const model = ConversationModel.fromJson({ message: 'success', data: conversation });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ message: 'success', code: null });
  });

  it('writes "user_name" before "target_id" and reads its output back', () => {
    const first = ConversationModel.fromJson({
      message: 'success',
      code: 200,
      data: [conversation, { id: 4 }],
    });
    const written = JSON.parse(JSON.stringify(first));
    expect(Object.keys(written.data[0])).toEqual(['id', 'user_name', 'target_id', 'avatar', 'channel_name']);
    // The absent avatar loses its key; absent texts stay as nulls.
    expect(written.data[1]).toEqual({ id: '4', user_name: null, target_id: null, channel_name: null });
    expect(ConversationModel.fromJson(written).toJson()).toEqual(first.toJson());
  });
});
