/**
 * Opens the results once per tap: a second tap while the results are on their way in, or open,
 * opens nothing. `closed` (the results page handed back) allows the next opening.
 */
export class ResultsOpener {
  private opening = false;

  constructor(private readonly open: (closed: () => void) => void) {}

  get isOpening(): boolean {
    return this.opening;
  }

  tap(): void {
    if (this.opening) return;
    this.opening = true;
    this.open(() => {
      this.opening = false;
    });
  }

  /** The wizard is in front again, however the results page went (a browser's back included). */
  shown(): void {
    this.opening = false;
  }
}
