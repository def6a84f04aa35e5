/*
 * Checks how a notifications page is turned into records and written back to JSON. The fixtures
 * build a good page, and an override puts a single malformed value into it, so a failure points at
 * that value. The reading tests separate values that are absorbed as null from those that throw
 * ModelReadError. The writing tests pin the key order, the nulls that stay and the keys that are
 * left out.
 */
import { ModelReadError } from '@/models/api/core';
import { NotificationsResponse } from '@/models/api/notifications/NotificationsResponse';
import { notification, page } from './notificationsFixture';

describe('NotificationsResponse reading', () => {
  it('reads a page with the payload kept whole', () => {
    const list = NotificationsResponse.fromJson(page([notification()]));
    const item = list.data?.[0];
    // The fixture sends the number 7; a tolerant text read turns it into '7', as it does with
    // "per_page" below.
    expect(item?.id).toBe('7');
    expect(item?.key).toBe('order_status_changed');
    expect(item?.data?.data).toEqual({ order_id: 1043, status: 'shipped' });
    expect(item?.createdAt?.human).toBe('قبل ساعتين');
    expect(item?.isSeen).toBe(false);
    expect(list.links?.next).toBe('https://api.lumo.iq/api/v2/notifications?page=2');
    expect(list.meta?.perPage).toBe('10');
  });

  it.each([
    ['an empty list', []],
    ['a text', 'order'],
    ['null', null],
  ])('holds no payload when "data" is %s', (_case, data) => {
    const item = NotificationsResponse.fromJson(page([notification({ data })])).data?.[0];
    expect(item?.data).toBeNull();
    // A null payload becomes undefined on writing, and an undefined key is left out, while a null
    // text is still written.
    expect(item?.toJson()).not.toHaveProperty('data');
  });

  it.each([
    ['a text "is_seen"', notification({ is_seen: 'yes' })],
    ['a notification that is not an object', 'تم شحن طلبك'],
  ])('fails the whole read on %s', (_case, item) => {
    // The good notification comes first to show that one bad item fails the page instead of being
    // skipped.
    expect(() => NotificationsResponse.fromJson(page([notification(), item]))).toThrow(ModelReadError);
  });

  it('absorbs other malformed values', () => {
    const list = NotificationsResponse.fromJson(
      page([notification({ created_at: '2024-05-20' })], { links: [] }),
    );
    expect(list.data?.[0]?.createdAt).toBeNull();
    expect(list.links).toBeNull();
    // An object in place of the list reads as null, not as an empty list, so "no list" and "no
    // notifications" stay distinguishable.
    expect(NotificationsResponse.fromJson({ data: {} }).data).toBeNull();
  });
});

describe('NotificationsResponse writing', () => {
  it('writes the payload as an empty object, in the reading order', () => {
    const written = NotificationsResponse.fromJson(page([notification()])).data?.[0]?.toJson();
    expect(written).toEqual({
      id: '7',
      key: 'order_status_changed',
      category: 'orders',
      text: 'تم شحن طلبك رقم 1043 إلى الموصل',
      data: {},
      created_at: { value: '2024-05-20 18:03:11', human: 'قبل ساعتين' },
      is_seen: false,
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(written ?? {})).toEqual([
      'id',
      'key',
      'category',
      'text',
      'data',
      'created_at',
      'is_seen',
    ]);
  });

  it('writes absent texts as null and leaves out an absent "meta"', () => {
    const written = NotificationsResponse.fromJson({
      data: [{ key: 'animal_status' }],
      links: page([]).links,
    }).toJson();
    expect(written).not.toHaveProperty('meta');
    expect((written.data as Record<string, unknown>[])[0]).toEqual({
      id: null,
      key: 'animal_status',
      category: null,
      text: null,
      is_seen: null,
    });
  });

  it('loses only the payload contents on a round trip', () => {
    const first = NotificationsResponse.fromJson(page([notification()]));
    // JSON.stringify calls toJson on the record itself, which makes this the same path as real
    // serialisation.
    const again = NotificationsResponse.fromJson(JSON.parse(JSON.stringify(first)));
    expect(again.toJson()).toEqual(first.toJson());
    // The payload is written as {}, which is still an object, so it reads back as an empty payload
    // and not as null.
    expect(again.data?.[0]?.data?.data).toEqual({});
  });
});
