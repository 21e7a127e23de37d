import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { Color } from '../../../common/utils/color.ts';
import { srgbColor } from '../../../common/utils/color.ts';
import type { Offset } from '../../../common/utils/geometry.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { DbLetterFont } from '../../db/tables/letter/db_letter_draft_message_json.ts';
import type { LetterTemplate } from './letter_template.ts';

/** The letter typefaces; the database keeps them by these member names. */
export type LetterFonts = DbLetterFont;

interface LetterDraftMessageFields {
  readonly text: string;
  readonly font: LetterFonts;
  readonly fontSize: number;
  readonly fontColor: Color;
}

/** The letter text with its decoration. */
export type LetterDraftMessage = Typed<LetterDraftMessageFields>;

export function letterDraftMessage(fields: LetterDraftMessageFields): LetterDraftMessage {
  return Object.freeze(typedValue('LetterDraftMessage', { ...fields }));
}

/** The text colour of a new letter, 0xFF121414. */
export const defaultLetterFontColor: Color = srgbColor(1, 0x12 / 255, 0x14 / 255, 0x14 / 255);

/** The message of a new letter: no text, the platform font at 16 design units scaled. */
export function normalLetterDraftMessage(defaultFontSize: number): LetterDraftMessage {
  return letterDraftMessage({
    text: '',
    font: 'system',
    fontSize: defaultFontSize,
    fontColor: defaultLetterFontColor,
  });
}

interface LetterDraftPictureFields {
  readonly data: Uint8Array;
  readonly scale: number;
  readonly rotation: number;
  readonly position: Offset;
  readonly devicePixelRatio: number;
}

/** The one photo of a letter and how it sits in the template's photo area. */
export type LetterDraftPicture = Typed<LetterDraftPictureFields>;

export function letterDraftPicture(fields: LetterDraftPictureFields): LetterDraftPicture {
  return Object.freeze(typedValue('LetterDraftPicture', { ...fields }));
}

interface LetterDraftFields {
  /** Also the letter's client token when it is sent. */
  readonly draftId: string;
  readonly template: LetterTemplate;
  /** The rendered letter image. */
  readonly preview: Uint8Array;
  readonly address: LetterAddress;
  readonly lastUpdatedTime: Date;
  readonly picture: LetterDraftPicture | null;
  readonly message: LetterDraftMessage | null;
  /** True while the draft waits in the unsent tray after a failed send. */
  readonly sendStatus: boolean;
}

/** A letter as the editor left it: saved, listed, sent and kept in the unsent tray. */
export type LetterDraft = Typed<LetterDraftFields>;

export function letterDraft(fields: LetterDraftFields): LetterDraft {
  return Object.freeze(typedValue('LetterDraft', { ...fields }));
}

/** Why a draft is saved; its name goes into the label of the save's server log. */
export type LetterSaveTag =
  'saveLetterDraft' | 'onTapSaveDraft' | 'saveDraftInUnsentTray' | 'resetLetterDraftUnsentState';

/** The type value of the draft-action analytics event. */
export type LetterDraftAction = 'save' | 'delete';

/** What a letter is sent as; the request carries the same text. */
export type LetterBillingType = 'free' | 'paid';
