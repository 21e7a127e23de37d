import { type TalkKind, talkKinds } from '../tables/db_talks_table.ts';

/** The stored number of a talk kind. */
export function kindIndex(kind: TalkKind): number {
  return talkKinds.indexOf(kind);
}

/** "message_state" of a canceled message. */
export const canceledState = 1;
