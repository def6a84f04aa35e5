/*
 * Builds a record from a JSON object whose "description" is required; without it the read fails.
 */
import { requireObject, strictRead } from '../core';

export class LinkedProduct {
  /** Shown as formatted text. */
  constructor(readonly description: string) {}

  static fromJson(json: unknown): LinkedProduct {
    return new LinkedProduct(strictRead.text(requireObject(json), 'description'));
  }
}
