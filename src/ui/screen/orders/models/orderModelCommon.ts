import { ValueRecord, mapRead, requireObject, strictRead, type JsonOutObject } from '@/models/api/core';

// Records the order payloads share: prices, the promo code and the two order states. They have
// namesakes in the centre product payload with the same keys; these are types of their own.

/** Mixed into the hashes of these records, apart from their namesakes elsewhere. */
const SCOPE = 'order_model_common.';

abstract class CommonRecord extends ValueRecord {
  protected override readonly hashScope = SCOPE;
}

export class Price extends CommonRecord {
  protected readonly typeName = 'Price';

  constructor(
    /** A decimal number as text ("7500.00"). */
    readonly value: string,
    readonly currency: string,
    /** The display form ("7,500 IQD"). */
    readonly formatted: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Price {
    const map = requireObject(json);
    return new Price(
      strictRead.text(map, 'value'),
      strictRead.text(map, 'currency'),
      strictRead.text(map, 'formatted'),
    );
  }

  protected fieldEntries() {
    return [
      ['value', this.value],
      ['currency', this.currency],
      ['formatted', this.formatted],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { value: this.value, currency: this.currency, formatted: this.formatted };
  }
}

export class PromocodeStatus extends CommonRecord {
  protected readonly typeName = 'PromocodeStatus';

  constructor(
    readonly id: string | null = null,
    readonly desc: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): PromocodeStatus {
    const map = requireObject(json);
    return new PromocodeStatus(mapRead.text(map, 'id'), mapRead.text(map, 'desc'));
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['desc', this.desc],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, desc: this.desc };
  }
}

export class Promocode extends CommonRecord {
  protected readonly typeName = 'Promocode';

  constructor(
    readonly id: number | null = null,
    readonly status: PromocodeStatus | null = null,
    readonly code: string | null = null,
    readonly reward: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): Promocode {
    const map = requireObject(json);
    return new Promocode(
      mapRead.int(map, 'id'),
      mapRead.nested(map, 'status', PromocodeStatus.fromJson),
      mapRead.text(map, 'code'),
      mapRead.text(map, 'reward'),
    );
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['status', this.status],
      ['code', this.code],
      ['reward', this.reward],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, status: this.status, code: this.code, reward: this.reward };
  }
}

/** A state as the server names it ("id") with its label for display ("desc"), both required. */
abstract class StateRecord extends CommonRecord {
  constructor(
    readonly id: string,
    readonly desc: string,
  ) {
    super();
  }

  protected static readFields(json: unknown): [string, string] {
    const map = requireObject(json);
    return [strictRead.text(map, 'id'), strictRead.text(map, 'desc')];
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['desc', this.desc],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, desc: this.desc };
  }
}

/** The state of the buyer's whole order. */
export class ParentOrderState extends StateRecord {
  protected readonly typeName = 'ParentOrderState';

  static fromJson(json: unknown): ParentOrderState {
    return new ParentOrderState(...StateRecord.readFields(json));
  }
}

/** The centre's answer so far: any id but "accepted" and "rejected" still waits for it. */
export class CenterOrderState extends StateRecord {
  protected readonly typeName = 'CenterOrderState';

  static fromJson(json: unknown): CenterOrderState {
    return new CenterOrderState(...StateRecord.readFields(json));
  }

  get isAccepted(): boolean {
    return this.id === 'accepted';
  }

  get isRejected(): boolean {
    return this.id === 'rejected';
  }
}
