/*
 * Runs the same cases against each reader in the table, so another list reply is covered by adding
 * one row. An empty list is a valid reply, while a missing or null one has to fail, so that a
 * broken reply cannot pass for "no items".
 */
import { ModelReadError } from '@/models/api/core';
import { NotificationsResponse } from '@/models/api/notifications/NotificationsResponse';
import { RemindersResponse } from '@/models/api/reminders/RemindersResponse';

// The list replies a screen draws from: each must carry its "data" list, or the load fails.
const readers: [string, (json: unknown) => { data: readonly unknown[] }][] = [
  ['notifications', (json) => NotificationsResponse.fromReply(json)],
  ['reminders', (json) => RemindersResponse.fromReply(json)],
];

describe.each(readers)('a reply of %s', (_name, read) => {
  // Null "data" fails here, unlike in PaginatedApiResponse, which reads it as an empty page.
  it.each<[string, unknown]>([
    ['a list in place of the reply', [{ id: 1 }]],
    ['a text', 'ok'],
    ['no "data"', { message: { type: 'success', text: '' } }],
    ['a null "data"', { data: null }],
    ['an object as "data"', { data: { id: 1 } }],
    ['a text as "data"', { data: '[]' }],
    ['an item that is not an object', { data: [{ id: 1 }, 2] }],
  ])('fails with %s', (_case, json) => {
    expect(() => read(json)).toThrow(ModelReadError);
  });

  it('reads an empty list as no items, and items as they come', () => {
    expect(read({ data: [] }).data).toEqual([]);
    expect(read({ data: [{ id: 7 }] }).data).toHaveLength(1);
  });
});
