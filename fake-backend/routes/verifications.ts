import type { FakeContext, FakeRequest, RouteModule } from '../server/types';

// Sending a verification code again: after a number change, and for a new account by its id. Each
// resend is kept (path and user name), so a run can see who asked for a code.

export interface ResendRecord {
  path: string;
  username: string;
}

export function resends(context: FakeContext): ResendRecord[] {
  let list = context.state.get('verifications.resends') as ResendRecord[] | undefined;
  if (list === undefined) {
    list = [];
    context.state.set('verifications.resends', list);
  }
  return list;
}

const MOBILE = /^0?7\d{9}$/;

function resend(request: FakeRequest, context: FakeContext) {
  const username = request.fields['username'] ?? '';
  resends(context).push({ path: request.path, username });
  if (!MOBILE.test(username)) {
    const text = 'رقم الهاتف غير صحيح';
    return { status: 422, body: { message: { type: 'error', text }, errors: { username: [text] } } };
  }
  return { body: { message: { type: 'success', text: 'تم إرسال رمز جديد' } } };
}

export default {
  name: 'verifications',
  register(api, context) {
    api.post('verifications/reset-username', (request) => resend(request, context));
    api.post('verifications/users/:id/resend', (request) => resend(request, context));
  },
} satisfies RouteModule;
