import { StateNotifier } from '../../../common/notifier/state_notifier.ts';

/**
 * The text of a field, owned by the field's caller: the caller reads and sets it, the field
 * shows it and writes the user's edits into it.
 */
export class TextEditingController extends StateNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(text: string) {
    this.state = text;
  }

  clear(): void {
    this.text = '';
  }
}
