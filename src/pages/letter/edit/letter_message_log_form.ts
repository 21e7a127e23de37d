import type { LetterDraftMessage } from '../../../model/entities/letter/letter_draft.ts';

/** A letter's message for a log line: the fan's words stay out, only their length is written. */
export function letterMessageLogForm(
  message: LetterDraftMessage | null,
): Readonly<Record<string, unknown>> | null {
  if (message === null) return null;
  return {
    text: `${message.text.length} characters`,
    font: message.font,
    fontSize: message.fontSize,
    fontColor: message.fontColor,
  };
}
