import { copyObject, mapRead, requireObject, strictRead } from '../core';

/** The "free_delivery" note of a cart or an order. */
export class FreeDelivery {
  constructor(
    readonly applied: boolean,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): FreeDelivery {
    const map = copyObject(requireObject(json));
    return new FreeDelivery(strictRead.bool(map, 'applied'), mapRead.text(map, 'description') ?? '');
  }
}
