import type { Rect } from '../../../common/utils/geometry.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { DurationMs } from '../../db/tables/converters/column_converters.ts';
import type { LetterTemplateUsage } from '../../db/tables/letter/db_letter_template_table.ts';

interface LetterTemplateTypeFields {
  readonly uuid: string;
  readonly name: string;
  readonly priority: number;
}

/** A kind of letter template, as the server lists it. */
export type LetterTemplateType = Typed<LetterTemplateTypeFields>;

export function letterTemplateType(fields: LetterTemplateTypeFields): LetterTemplateType {
  return Object.freeze(typedValue('LetterTemplateType', { ...fields }));
}

interface LetterTemplateDataFields {
  readonly parentLetterTemplateId: number;
  readonly imageData: Uint8Array;
  // None: the template has no place for a photo.
  readonly photoArea: Rect | null;
  readonly messageArea: Rect;
  readonly downloadedAt: Date;
}

/** The unpacked archive of a downloaded template: its background and where text and photo go. */
export type LetterTemplateData = Typed<LetterTemplateDataFields>;

export function letterTemplateData(fields: LetterTemplateDataFields): LetterTemplateData {
  return Object.freeze(typedValue('LetterTemplateData', { ...fields }));
}

interface LetterTemplateFields {
  readonly letterTemplateId: number;
  readonly type: LetterTemplateType;
  readonly thumbnail: URL;
  readonly fileUrl: URL;
  // None until the template's archive has been downloaded.
  readonly data: LetterTemplateData | null;
  readonly priority: number;
  readonly usage: LetterTemplateUsage | null;
  readonly consecutiveSubscriptionDays: DurationMs | null;
  readonly birthdayMemberId: number | null;
  readonly updatedAt: Date | null;
  readonly isDeleted: boolean;
}

/** One letter template with its type and, once downloaded, its data. */
export type LetterTemplate = Typed<LetterTemplateFields>;

export function letterTemplate(fields: LetterTemplateFields): LetterTemplate {
  return Object.freeze(typedValue('LetterTemplate', { ...fields }));
}
