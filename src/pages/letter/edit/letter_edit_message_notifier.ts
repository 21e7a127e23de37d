import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Color } from '../../../common/utils/color.ts';
import {
  type LetterDraftMessage,
  type LetterFonts,
  letterDraftMessage,
  normalLetterDraftMessage,
} from '../../../model/entities/letter/letter_draft.ts';
import { letterMessageLogForm } from './letter_message_log_form.ts';

/**
 * The decoration of the letter's text while it is edited: font, size and colour. The text itself
 * lives in the text area; only `initialize` replaces it here, from a loaded or stored message.
 */
export class LetterEditMessageNotifier extends StateNotifier<LetterDraftMessage> {
  /** `defaultFontSize` is the default size in this screen's logical pixels. */
  constructor(defaultFontSize: number) {
    super(normalLetterDraftMessage(defaultFontSize));
  }

  /** The message as it is, or the normal one (at `defaultFontSize`) when there is none. */
  initialize(message: LetterDraftMessage | null, defaultFontSize: number): void {
    this.#update('initialize', message ?? normalLetterDraftMessage(defaultFontSize));
  }

  updateFont(font: LetterFonts): void {
    this.#update('updateFont', letterDraftMessage({ ...this.state, font }));
  }

  updateFontSize(fontSize: number): void {
    this.#update('updateFontSize', letterDraftMessage({ ...this.state, fontSize }));
  }

  updateFontColor(fontColor: Color): void {
    this.#update('updateFontColor', letterDraftMessage({ ...this.state, fontColor }));
  }

  #update(operation: string, next: LetterDraftMessage): void {
    this.state = next;
    logger.d({
      draft_message: { message: operation, state: letterMessageLogForm(this.state) },
    });
  }
}
