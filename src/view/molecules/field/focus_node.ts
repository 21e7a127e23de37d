import { StateNotifier } from '../../../common/notifier/state_notifier.ts';

/**
 * The focus of one field, which the caller may own to move focus into or out of the field. The
 * field attaches its input while mounted; `hasFocus` follows the input's focus.
 */
export class FocusNode extends StateNotifier<boolean> {
  #element: HTMLElement | null = null;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.state;
  }

  /** Called by the field with its input on mount and with null on unmount. */
  attach(element: HTMLElement | null): void {
    if (this.#element !== null) {
      this.#element.removeEventListener('focus', this.#onFocus);
      this.#element.removeEventListener('blur', this.#onBlur);
    }
    this.#element = element;
    if (element === null) {
      this.state = false;
      return;
    }
    element.addEventListener('focus', this.#onFocus);
    element.addEventListener('blur', this.#onBlur);
    this.state = element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  readonly #onFocus = (): void => {
    this.state = true;
  };

  readonly #onBlur = (): void => {
    this.state = false;
  };
}
