/*
 * Exercises the centre order model from reply to record and back. The fixtures supply a complete
 * valid reply, and each test replaces only the keys it is about, so a failure points at those
 * keys. The reading tests separate what may be null or absent from what makes the whole read fail.
 * The later tests pin equality, hash, text form and written keys, then feed the written output
 * back into the reader to show that nothing is lost on the way.
 */
import { centerOrderJson, lineJson } from '@/__tests__/support/centerOrderFixtures';
import { isModelReadError } from '@/models/api/core';
import * as productModel from '@/models/api/center_product';

import {
  CenterOrderDetailsAPIResponse,
  CenterOrderItem,
  Category,
  Conversions,
  ImageSize,
  Properties,
} from '../CenterOrderDetailsModel';
import { CenterOrderState, Price } from '../orderModelCommon';

/**
 * Parses afresh on each call, so comparing read() with read() compares two parses by content, not
 * one object with itself.
 */
const read = (changes: Record<string, unknown> = {}) =>
  CenterOrderDetailsAPIResponse.fromJson(centerOrderJson(changes));

describe('reading a centre order', () => {
  it('reads every field, the lines in order', () => {
    const order = read();
    expect(order.id).toBe(15);
    expect(order.parentOrderId).toBe(57);
    expect(order.centerOrderItems.map((item) => item.id)).toEqual([7, 8]);
    expect(order.centerOrderItems[1]?.title).toBe('رمل للقطط');
    expect(order.promocode?.status?.desc).toBe('فعال');
    expect(order.totalAmount.formatted).toBe('52,500 IQD');
  });

  // toEqual tells null from undefined, so a missing promo code has to come out as null. In the
  // third row a promo code dropped altogether would give undefined, so the expected null also
  // proves that the promo code itself was kept.
  it.each<[string, Record<string, unknown>, (order: CenterOrderDetailsAPIResponse) => unknown, unknown]>([
    ['a null promo code', { promocode: null }, (order) => order.promocode, null],
    ['a missing promo code', { promocode: undefined }, (order) => order.promocode, null],
    ['a promo code without status', { promocode: { id: 4, status: null } }, (o) => o.promocode?.status, null],
    ['a null request time', { requested_at: null }, (order) => order.requestedAt, null],
    ['no lines', { items: [] }, (order) => order.centerOrderItems.length, 0],
  ])('reads %s', (_name, changes, pick, expected) => {
    expect(pick(read(changes))).toEqual(expected);
  });

  it('keeps only the sizes that came', () => {
    const line = lineJson(7, {
      image: {
        id: 1,
        conversions: { small: { url: 'https://m/s.png' } },
        file_name: 'a',
        properties: { is_main: false },
      },
    });
    const image = read({ items: [line] }).centerOrderItems[0]!.image;
    // The arguments run large, small, medium, default, so the one size that came stands second and
    // the others must be null.
    expect(image.conversions).toEqual(new Conversions(null, new ImageSize('https://m/s.png'), null, null));
    expect(image.displayUrl).toBe('https://m/s.png');
  });

  // Optional does not mean lenient: the request time and the promo code may be null, yet a value
  // of the wrong type in either still fails the whole order. A missing list of lines fails too,
  // while the empty list above is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['"requested_at" a number', { requested_at: 1734690600 }],
    ['a price value as a number', { total_amount: { value: 1500, currency: 'IQD', formatted: '1,500 IQD' } }],
    ['"items" missing', { items: undefined }],
    ['"items" null', { items: null }],
    ['the id as text', { id: '15' }],
    ['no order state', { order_state: undefined }],
    ['a line without its quantity', { items: [lineJson(7, { total_quantity: null })] }],
    ['a quantity as text', { items: [lineJson(7, { total_quantity: '2' })] }],
    ['a promo code id as text', { promocode: { id: '4' } }],
  ])('fails on %s', (_name, changes) => {
    // Stays null when the read passes, so the check at the end then fails. Catching the error
    // allows its kind to be tested, not merely that something was thrown.
    let failure: unknown = null;
    try {
      read(changes);
    } catch (error) {
      failure = error;
    }
    expect(isModelReadError(failure)).toBe(true);
  });

  // Ids are compared exactly, case included: "Accepted" counts as neither answer, just like
  // "pending".
  it.each<[string, boolean, boolean]>([
    ['accepted', true, false],
    ['rejected', false, true],
    ['pending', false, false],
    ['Accepted', false, false],
  ])('state "%s": accepted %s, rejected %s', (id, accepted, rejected) => {
    const state = new CenterOrderState(id, '…');
    expect([state.isAccepted, state.isRejected]).toEqual([accepted, rejected]);
  });

  it('picks the picture large, medium, default, then small', () => {
    const url = (sizes: Record<string, unknown>) =>
      read({
        items: [
          lineJson(7, {
            image: { id: 1, conversions: sizes, file_name: 'a', properties: { is_main: true } },
          }),
        ],
      }).centerOrderItems[0]!.image.displayUrl;
    const all = { large: { url: 'L' }, medium: { url: 'M' }, default: { url: 'D' }, small: { url: 'S' } };
    expect(url(all)).toBe('L');
    // A size sent as null is passed over like one that is absent, so medium is next in line.
    expect(url({ ...all, large: null })).toBe('M');
    expect(url({ default: { url: 'D' }, small: { url: 'S' } })).toBe('D');
    expect(url({})).toBeNull();
  });
});

describe('equality, hash and text', () => {
  it('two reads of one reply are equal and hash alike; swapped lines are not equal', () => {
    expect(read().equals(read())).toBe(true);
    expect(read().hashCode).toBe(read().hashCode);
    // Copied before reversing because reverse() changes the array in place.
    const swapped = read({ items: [...(centerOrderJson()['items'] as unknown[])].reverse() });
    expect(read().equals(swapped)).toBe(false);
    // The hash depends on the order of the lines, not just on which lines there are.
    expect(read().hashCode).not.toBe(swapped.hashCode);
    expect(read().equals(read({ promocode: null }))).toBe(false);
  });

  it('never equals the centre product namesakes of the same fields', () => {
    const pairs: [unknown, { equals(other: unknown): boolean; hashCode: number }][] = [
      [new Price('1500', 'IQD', '1,500 IQD'), new productModel.Price('1500', 'IQD', '1,500 IQD')],
      [new Category(3, 'أغذية'), new productModel.Category(3, 'أغذية')],
      [new ImageSize('u'), new productModel.ImageSize('u')],
      [new Conversions(new ImageSize('u')), new productModel.Conversions(new productModel.ImageSize('u'))],
      [new Properties(true), new productModel.Properties(true)],
    ];
    // Equality is asked from both sides, since either class could wrongly accept the other. The
    // hashes must differ although the field values agree; for Price the scope text mixed into the
    // hash sees to that. The text form carries no scope, so it is the same for both.
    for (const [mine, theirs] of pairs) {
      expect(theirs.equals(mine)).toBe(false);
      expect((mine as typeof theirs).equals(theirs)).toBe(false);
      expect((mine as typeof theirs).hashCode).not.toBe(theirs.hashCode);
      expect(String(mine)).toBe(String(theirs));
    }
  });

  it('writes the text forms under the field names', () => {
    expect(String(new Price('1500', 'IQD', '1,500 IQD'))).toBe(
      'Price(value: 1500, currency: IQD, formatted: 1,500 IQD)',
    );
    // The text form uses the field name defaultSize, whereas the written key for the same size is
    // "default".
    expect(String(new Conversions(null, new ImageSize('s')))).toBe(
      'Conversions(large: null, small: ImageSize(url: s), medium: null, defaultSize: null)',
    );
    const order = read({ items: [lineJson(7)] });
    const item = String(order.centerOrderItems[0]);
    expect(item.startsWith('CenterOrderItem(id: 7, subProductId: 507, ')).toBe(true);
    expect(item.endsWith(', isDeleted: false)')).toBe(true);
    const text = String(order);
    expect(text.startsWith('CenterOrderDetailsAPIResponse(id: 15, parentOrderId: 57, ')).toBe(true);
    expect(text).toContain(`, centerOrderItems: [${item}], productsPrice: Price(`);
  });
});

describe('writing and the item list', () => {
  it('writes the keys in reading order and reads its own output back equal', () => {
    const order = read();
    // Key lists are compared because toEqual on two objects would ignore the order of their keys.
    expect(Object.keys(order.toJson())).toEqual(Object.keys(centerOrderJson()));
    expect(Object.keys(order.centerOrderItems[0]!.toJson())).toEqual(Object.keys(lineJson(7)));
    expect(Object.keys(order.centerOrderItems[0]!.image.conversions.toJson())).toEqual([
      'large',
      'small',
      'medium',
      'default',
    ]);
    // Goes through real JSON text: stringify calls toJson on each nested record, so the reader
    // sees plain maps only.
    expect(CenterOrderDetailsAPIResponse.fromJson(JSON.parse(JSON.stringify(order))).equals(order)).toBe(
      true,
    );
    // Here the map is read without passing through text. Nested values can still be records in it,
    // as the status in Promocode.toJson is, so the reader has to accept those as well as plain
    // maps.
    expect(CenterOrderDetailsAPIResponse.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  it('hands out the lines read-only, also in the written map', () => {
    const order = read();
    // The cast gets round the readonly type, so the TypeError has to come from the list itself at
    // run time.
    expect(() => (order.centerOrderItems as CenterOrderItem[]).pop()).toThrow(TypeError);
    expect(() => (order.toJson()['items'] as CenterOrderItem[]).pop()).toThrow(TypeError);
    expect(order.centerOrderItems).toHaveLength(2);
  });
});
