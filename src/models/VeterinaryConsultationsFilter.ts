/** What the consultations search looks for; travels as JSON text in the search screen's query. */
export class VeterinaryConsultationsFilter {
  constructor(
    readonly keywords: string,
    readonly userConsultationPostsOnly: boolean,
  ) {
    Object.freeze(this);
  }

  /** Both keys are required; a missing or mistyped one throws. */
  static fromJson(json: unknown): VeterinaryConsultationsFilter {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('a consultations filter must be an object');
    }
    const map = json as Record<string, unknown>;
    const keywords = map['keywords'];
    const only = map['userConsultationPostsOnly'];
    if (typeof keywords !== 'string') throw new TypeError('"keywords" must be text');
    if (typeof only !== 'boolean') throw new TypeError('"userConsultationPostsOnly" must be a truth value');
    return new VeterinaryConsultationsFilter(keywords, only);
  }

  /** The default filter of a posts list: every post, no search. */
  static readonly all = new VeterinaryConsultationsFilter('', false);

  /** The same list searched for other keywords. */
  copyWith(keywords: string): VeterinaryConsultationsFilter {
    return new VeterinaryConsultationsFilter(keywords, this.userConsultationPostsOnly);
  }

  /** A list of this filter asks the server what a list of `other` asks. */
  sameQueryAs(other: VeterinaryConsultationsFilter): boolean {
    return this.equals(other);
  }

  toJson(): { keywords: string; userConsultationPostsOnly: boolean } {
    return { keywords: this.keywords, userConsultationPostsOnly: this.userConsultationPostsOnly };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VeterinaryConsultationsFilter &&
      other.keywords === this.keywords &&
      other.userConsultationPostsOnly === this.userConsultationPostsOnly
    );
  }
}
