import { StateNotifier } from '@/bloc/StateNotifier';

/** The text of one field, shared between the field and whoever else reads or writes it. */
export class TextEditingController extends StateNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  setText(next: string): void {
    this.emit(next);
  }

  clear(): void {
    this.emit('');
  }
}
