/*
 * Checks how the sign-in reply is read, written back and rejected, working from one full sample.
 * The first tests read the sample and compare what is written with what came in; a table of
 * mistyped values then has to fail with ModelReadError. The last group builds the message and
 * username type records directly, without JSON, to pin down their flags.
 */
import { AuthResponse, MessageBean, Username_typeBean } from '../AuthResponse';
import { ModelReadError } from '../core';

/**
 * `avatar` is the one key here that the model does not keep. Any other key added to the sample
 * must be one the model writes back, or the round trip below fails.
 */
const signIn = {
  data: {
    id: 41,
    mobile: '7701234567',
    account_type: { id: 'service_provider', desc: 'مزود خدمة' },
    contacts: { whatsapp: '7701234567', whatsapp_same_as_mobile: true },
    service_provider: { service_center: { id: 9, verification: 'class_a', can_add_products: true } },
    user: {
      id: 88,
      username: '7701234567',
      status: { id: 'uncompleted', desc: 'غير مكتمل' },
      name: { first: 'علي', last: 'حسن', full: 'علي حسن' },
      user_type: { id: 5, desc: 'مندوب' },
      username_type: { id: 'mobile', desc: 'هاتف' },
      avatar: 'kept in storage only',
    },
    location: { governorate: { id: 1, name: 'بغداد' } },
  },
  token: 'tkn',
  unread_notifications_count: 3,
  message: { text: 'تم تسجيل الدخول', type: 'success' },
};

describe('AuthResponse', () => {
  it('reads the stored account, ignoring keys it does not list', () => {
    const reply = AuthResponse.fromMap(signIn);
    expect(reply.data?.user?.status?.id).toBe('uncompleted');
    expect(reply.data?.user?.userType?.id).toBe(5);
    expect(reply.data?.serviceProvider).toEqual(signIn.data.service_provider);
    expect(reply.message?.isSuccess).toBe(true);
    expect(reply.data?.user?.toJson()).not.toHaveProperty('avatar');
  });

  it('writes back what it read, and only the keys present', () => {
    const { avatar: _, ...user } = signIn.data.user;
    expect(AuthResponse.fromMap(signIn).toJson()).toEqual({ ...signIn, data: { ...signIn.data, user } });
    // A null "data" is left out when writing; it does not come back as null.
    expect(AuthResponse.fromMap({ token: 't', data: null }).toJson()).toEqual({ token: 't' });
    expect(AuthResponse.fromMap({}).data).toBeNull();
    // JSON.stringify calls toJson by itself, so the record can be passed to it directly.
    expect(JSON.parse(JSON.stringify(AuthResponse.fromMap(signIn))).token).toBe('tkn');
  });

  it.each([
    ['a token that is a number', { token: 5 }],
    ['a user that is a text', { data: { user: 'x' } }],
    ['a user type id that is a text', { data: { user: { user_type: { id: '5' } } } }],
    ['a service provider that is a list', { data: { service_provider: [] } }],
  ])('fails on %s', (_, json) => {
    // One mistyped value deep inside fails the whole reply. The user type id is strict: '5' is not
    // taken for 5.
    expect(() => AuthResponse.fromMap(json)).toThrow(ModelReadError);
  });
});

describe('message and username type tests', () => {
  // The match is case-sensitive, and a null type counts as no success.
  it.each([
    ['success', true],
    ['Success', false],
    ['error', false],
    [null, false],
  ])('type %p is success: %p', (type, expected) => {
    const message = new MessageBean('x', type);
    expect(message.isSuccess).toBe(expected);
    expect(message.isNotSuccess).toBe(!expected);
  });

  it.each([
    ['google', true],
    ['facebook', true],
    ['apple', true],
    ['twitter', false],
    [null, false],
  ])('username type %p is social: %p', (id, expected) => {
    expect(new Username_typeBean(id, null).isSocial).toBe(expected);
  });
});
