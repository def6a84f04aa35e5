import type { FakeReply } from './types';

/** A refused request: the status, the server's error message and, for a form, its field errors. */
export function refused(status: number, text: string, errors?: Record<string, unknown>): FakeReply {
  return { status, body: { message: { type: 'error', text }, ...(errors ? { errors } : {}) } };
}
