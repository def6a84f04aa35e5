import { reminderSendAt } from './animalOwnerActions';

/** What a note or reminder dialog has been given so far; it lives as long as the dialog. */
export class OwnerFormDraft {
  text = '';
  sendAt: string | null = null;

  saveText(text: string): void {
    this.text = text;
  }

  /** The date field's whole text; "send_at" keeps its first 16 characters. */
  pickDate(selected: string): void {
    this.sendAt = reminderSendAt(selected);
  }
}
