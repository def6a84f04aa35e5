/*
 * Checks which text an error body gives and how that text is put together. The first table covers
 * the order: `error` comes first, then the field errors, and the message only when there are no
 * field errors. The later groups cover bodies that do not fit, where either getErrorText returns
 * the text of its own failure or fromMap falls back to the whole body as the message.
 */
import { ErrorsResponse } from '../ErrorsResponse';

// The error reply logs its own fallback; keep the test output quiet.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Undoes the console.debug replacement, so the next beforeEach wraps the real method again.
afterEach(() => jest.restoreAllMocks());

describe('ErrorsResponse.getErrorText', () => {
  it.each([
    [
      'error and message, no errors',
      { error: 'Unauthenticated', message: 'سجّل الدخول' },
      'Unauthenticated\nسجّل الدخول',
    ],
    ['message only', { message: 'غير موجود' }, 'غير موجود'],
    ['nothing it reads', { other: 1 }, ''],
    [
      'field errors: one line each, message unused',
      {
        message: 'The given data was invalid.',
        errors: { mobile: ['رقم الهاتف مطلوب'], password: ['قصيرة', 'ضعيفة'] },
      },
      'رقم الهاتف مطلوب\nقصيرة\nضعيفة\n',
    ],
    ['error then field errors', { error: 'E', errors: { a: ['x'] } }, 'E\nx\n'],
    [
      'a message in the reply form: its text',
      { message: { type: 'error', text: 'رقم الهاتف مستخدم' } },
      'رقم الهاتف مستخدم',
    ],
    ['error and a message in the reply form', { error: 'E', message: { type: 'error', text: 't' } }, 'E\nt'],
    [
      'field errors over a message in the reply form',
      { message: { type: 'error', text: 'ignored' }, errors: { a: ['x'] } },
      'x\n',
    ],
  ])('%s', (_, body, expected) => {
    expect(ErrorsResponse.fromMap(body).getErrorText()).toBe(expected);
  });

  // These bodies get through fromMap, which keeps `errors` raw, and fail only in getErrorText.
  it.each([
    ['a list', { errors: ['x'] }],
    ['an entry that is not a list', { errors: { a: 'x' } }],
    ['a message that is not a text', { errors: { a: [1] } }],
  ])('errors given %s gives the failure text instead', (_, body) => {
    const text = ErrorsResponse.fromMap(body).getErrorText();
    expect(text).toContain('is not a subtype of');
  });
});

describe('ErrorsResponse.fromMap never fails', () => {
  // A mistyped message drops the other fields too: `errors` is null although the first body holds
  // a well-formed one.
  it.each([
    [{ message: 422, errors: { a: ['x'] } }, '{message: 422, errors: {a: [x]}}'],
    [{ message: { type: 'error', text: 5 } }, '{message: {type: error, text: 5}}'],
  ])('falls back to the text form of the whole body (%p)', (body, text) => {
    const reply = ErrorsResponse.fromMap(body);
    expect(reply.message).toBe(text);
    expect(reply.errors).toBeNull();
    expect(reply.error).toBeNull();
  });

  // getErrorText is called as well, since it has to cope with the record that the fallback builds.
  it.each([null, 'text', [1]])('accepts a body that is not an object (%p)', (body) => {
    expect(() => ErrorsResponse.fromMap(body).getErrorText()).not.toThrow();
  });

  it('writes only the message', () => {
    expect(ErrorsResponse.fromMap({ message: 'm', error: 'e' }).toJson()).toEqual({ message: 'm' });
    // With no message the key is left out, and `error` is not written in its place.
    expect(ErrorsResponse.fromMap({ error: 'e' }).toJson()).toEqual({});
  });
});
