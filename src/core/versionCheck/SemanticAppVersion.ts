/** A version text that could not be read; `source` is the text as given. */
export class VersionFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function part(text: string | undefined, source: string): number {
  if (text === undefined || !WHOLE_NUMBER.test(text)) {
    throw new VersionFormatError('Con not parse the version', source);
  }
  return Number.parseInt(text, 10);
}

/** major.minor.patch of an app version; "2.1" reads as 2.1.0 and parts beyond the third are ignored. */
export class SemanticAppVersion {
  private constructor(
    private readonly _major: number,
    private readonly _minor: number,
    private readonly _patch: number,
  ) {}

  static parse(text: string): SemanticAppVersion {
    const parts = text.split('.');
    if (parts.length === 2) parts.push('0');
    return new SemanticAppVersion(part(parts[0], text), part(parts[1], text), part(parts[2], text));
  }

  get major(): number {
    return this._major;
  }

  get minor(): number {
    return this._minor;
  }

  get patch(): number {
    return this._patch;
  }

  /** Part by part, major first: 1.10.0 is below 2.0.0 and 1.2.15 below 1.3.0. */
  compareTo(other: SemanticAppVersion): number {
    return this._major - other._major || this._minor - other._minor || this._patch - other._patch;
  }

  isAtLeast(other: SemanticAppVersion): boolean {
    return this.compareTo(other) >= 0;
  }

  equals(other: unknown): boolean {
    return other instanceof SemanticAppVersion && this.compareTo(other) === 0;
  }

  get hashCode(): number {
    return ((this._major * 31 + this._minor) * 31 + this._patch) | 0;
  }

  toString(): string {
    return `${this._major}.${this._minor}.${this._patch}`;
  }
}
