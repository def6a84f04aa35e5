/*
 * Checks that reminders are read leniently, that a non-object item still fails, and that written
 * output reads back unchanged. The cases share one fixture reply, whose second reminder has no
 * send time.
 */
import { ModelReadError } from '@/models/api/core';
import { RemindersResponse } from '@/models/api/reminders/RemindersResponse';
import { reply } from './remindersFixture';

describe('RemindersResponse', () => {
  it("reads an animal's reminders as texts", () => {
    const reminders = RemindersResponse.fromJson(reply).data;
    expect(reminders?.map((reminder) => [reminder.id, reminder.text, reminder.sendAt])).toEqual([
      ['3', 'جرعة لقاح السعار', '2024-08-01 09:00'],
      ['4', 'موعد قص الأظافر', null],
    ]);
  });

  it('holds no list for a "data" object and writes an empty object', () => {
    // An object where a list is due counts as no list, and the writer then omits "data" instead of
    // writing null.
    const reminders = RemindersResponse.fromJson({ data: { id: 3 } });
    expect(reminders.data).toBeNull();
    expect(reminders.toJson()).toEqual({});
  });

  it('fails on a reminder that is not an object', () => {
    // The first item is a valid reminder, so one bad item fails the whole list.
    expect(() => RemindersResponse.fromJson({ data: [reply.data[0], 'موعد'] })).toThrow(ModelReadError);
  });

  it('reads its own output back, nulls included', () => {
    const written = RemindersResponse.fromJson(reply).toJson();
    expect((written.data as Record<string, unknown>[])[1]).toEqual({
      id: '4',
      text: 'موعد قص الأظافر',
      send_at: null,
    });
    expect(RemindersResponse.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });
});
