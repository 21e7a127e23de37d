import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { jsonInt } from './talk_json.ts';

export interface TalkTextFields {
  /** The talk that holds the text. */
  readonly talkId: number;
  /** As shown: the user placeholders already filled. */
  readonly originalText: string;
  /** Only members' texts may be translated. */
  readonly isTranslationEnabled: boolean;
}

/** The text of a talk. */
export type TalkText = Typed<TalkTextFields>;

export function talkText(fields: TalkTextFields): TalkText {
  return typedValue('TalkText', {
    talkId: fields.talkId,
    originalText: fields.originalText,
    isTranslationEnabled: fields.isTranslationEnabled,
  });
}

export const talkTextSchema = z.pipe(
  z.object({ talkId: jsonInt, originalText: z.string(), isTranslationEnabled: z.boolean() }),
  z.transform(talkText),
);
