import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { DurationMs } from '../../db/tables/converters/column_converters.ts';

/** Who sent a voice: its member, or the room itself when the talk names no member. */
export type MediaVoiceSender =
  | { readonly kind: 'member'; readonly memberId: number; readonly name: string }
  | { readonly kind: 'group'; readonly groupId: number; readonly name: string };

export interface MediaVoiceItemDataFields {
  readonly mediaContentId: number;
  readonly dateSent: Date;
  /** Unknown until a player has read it. */
  readonly duration: DurationMs | null;
  readonly sender: MediaVoiceSender;
  readonly isPlayed: boolean;
}

/** One voice message of a room's voice list. */
export type MediaVoiceItemData = Typed<MediaVoiceItemDataFields>;

export function mediaVoiceItemData(fields: MediaVoiceItemDataFields): MediaVoiceItemData {
  return typedValue('MediaVoiceItemData', fields);
}
