/** One document of the animal: its display name, attachment id and address. */
export class DocumentModel {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly url: string,
  ) {}

  /** The PDF icon is chosen by the address, whatever its case. */
  get isPdf(): boolean {
    return this.url.toLowerCase().includes('.pdf');
  }
}
