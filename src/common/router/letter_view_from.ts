import type { JsonObject } from './json_object.ts';

/** Where a letter view was opened from; the sent letter detail page gets it as its extra. */
export const letterViewFroms = [
  'timelineDetail',
  'letterBox',
  'sentLetterDetail',
  'draftDetail',
  'outboxDetail',
  'confirm',
] as const;

export type LetterViewFrom = (typeof letterViewFroms)[number];

const wireValues: Readonly<Record<LetterViewFrom, string>> = {
  timelineDetail: 'timeline_detail',
  letterBox: 'letterbox',
  sentLetterDetail: 'sent_letter_detail',
  draftDetail: 'draft_detail',
  outboxDetail: 'outbox_detail',
  confirm: 'confirm',
};

const jsonKey = 'LetterViewFromValue';

export function isLetterViewFrom(value: unknown): value is LetterViewFrom {
  return typeof value === 'string' && (letterViewFroms as readonly string[]).includes(value);
}

export function letterViewFromText(member: LetterViewFrom): string {
  return `LetterViewFrom.${member}`;
}

export function letterViewFromToJson(member: LetterViewFrom): JsonObject {
  return { [jsonKey]: wireValues[member] };
}

/** The member whose wire value the object holds; a member name or any other value gives null. */
export function letterViewFromJson(json: JsonObject): LetterViewFrom | null {
  const value = json[jsonKey];
  return letterViewFroms.find((member) => wireValues[member] === value) ?? null;
}
