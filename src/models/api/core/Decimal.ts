/**
 * An exact decimal amount for money: IQD values arrive as decimal texts ("12500", "3000.50") and are
 * multiplied and added without going through floating point. Held as an integer count of 10^-scale.
 */
const TEN = BigInt(10);
const ZERO = BigInt(0);
const DECIMAL_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

function pow10(exponent: number): bigint {
  return TEN ** BigInt(exponent);
}

export class Decimal {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  static readonly zero = new Decimal(ZERO, 0);

  static fromInteger(value: number | bigint): Decimal {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`${value} is not a safe integer`);
    }
    return new Decimal(BigInt(value), 0);
  }

  /** A decimal number text ("12500", " -3.25 ", "1.5e3"), or null when it is not one. */
  static parse(text: string): Decimal | null {
    const match = DECIMAL_TEXT.exec(text);
    if (match === null) return null;
    const [, sign = '', whole = '', fraction = '', exponentText] = match;
    if (whole === '' && fraction === '') return null;
    const exponent = exponentText === undefined ? 0 : Number(exponentText);
    // Guards against "1e999999" building an enormous integer.
    if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
    let units = BigInt(`${whole}${fraction}` || '0');
    let scale = fraction.length - exponent;
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -units : units, scale).normalised();
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale).normalised();
  }

  plus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(
      this.units * pow10(scale - this.scale) + other.units * pow10(scale - other.scale),
      scale,
    ).normalised();
  }

  isZero(): boolean {
    return this.units === ZERO;
  }

  equals(other: Decimal): boolean {
    return this.units === other.units && this.scale === other.scale;
  }

  /** Nearest JavaScript number, for formatting only. */
  toNumber(): number {
    return Number(this.toPlainText());
  }

  /** "25000", "37500.75": no exponent, no trailing zeros. */
  toPlainText(): string {
    const negative = this.units < ZERO;
    const digits = (negative ? -this.units : this.units).toString();
    if (this.scale === 0) return `${negative ? '-' : ''}${digits}`;
    const padded = digits.padStart(this.scale + 1, '0');
    const whole = padded.slice(0, padded.length - this.scale);
    const fraction = padded.slice(padded.length - this.scale);
    return `${negative ? '-' : ''}${whole}.${fraction}`;
  }

  /**
   * The real's text the server and screens use: at least one fractional digit ("25000.0"). Like the
   * shortest real text, amounts from 1e21 up or below 1e-6 switch to exponent form.
   */
  toRealText(): string {
    const value = this.toNumber();
    const magnitude = Math.abs(value);
    if (magnitude >= 1e21 || (magnitude !== 0 && magnitude < 1e-6)) return String(value);
    const plain = this.toPlainText();
    return plain.includes('.') ? plain : `${plain}.0`;
  }

  toString(): string {
    return this.toPlainText();
  }

  private normalised(): Decimal {
    let { units, scale } = this;
    while (scale > 0 && units % TEN === ZERO) {
      units /= TEN;
      scale -= 1;
    }
    if (units === ZERO) scale = 0;
    return units === this.units && scale === this.scale ? this : new Decimal(units, scale);
  }
}
