import type {
  DocumentPickerService,
  DocumentPickOptions,
  DocumentPickResult,
  PickedDocument,
} from './DocumentPickerService';

/** A device file for tests. */
export function fakeDocument(name: string, mimeType = 'application/pdf'): PickedDocument {
  return { uri: `file:///picked/${name}`, name, mimeType, file: null };
}

/**
 * Test double: answers each pick with what the test queued (an Error rejects) and records the
 * options it was asked with. An unqueued pick is cancelled.
 */
export class FakeDocumentPicker implements DocumentPickerService {
  readonly calls: DocumentPickOptions[] = [];
  private readonly answers: (DocumentPickResult | Error)[] = [];

  willPick(...files: PickedDocument[]): this {
    this.answers.push({ type: 'picked', files });
    return this;
  }

  willCancel(): this {
    this.answers.push({ type: 'cancelled' });
    return this;
  }

  willFail(error: Error): this {
    this.answers.push(error);
    return this;
  }

  async pickDocuments(options: DocumentPickOptions): Promise<DocumentPickResult> {
    this.calls.push(options);
    const answer = this.answers.shift() ?? { type: 'cancelled' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
