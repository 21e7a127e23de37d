import { appLongProvider } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import { talksDaoProvider } from '../../db/daos/talks_dao_provider.ts';
import { dbProvider } from '../../db/db_provider.ts';

/** What the groups repository removes of a room's timeline when its archive changes state. */
export interface GroupTalkData {
  /** Every stored message, letter and comment of the room, in one batch. */
  deleteAllMessagesInGroup(groupId: number): Promise<void>;
  /** Where the room's timeline fetch would go on. */
  deleteFetchedInfo(groupId: number): Promise<void>;
  /** The saved scroll position of the room's timeline. */
  removeDisplayPosition(groupId: number): Promise<void>;
}

export const groupTalkDataProvider = appLongProvider('groupTalkDataProvider', (ref) => {
  const talksDao = ref.watch(talksDaoProvider);
  const db = ref.watch(dbProvider);
  const preferences = new TalkRoomPreferences(ref.watch(preferenceServiceProvider));
  return {
    deleteAllMessagesInGroup: (groupId) => talksDao.deleteAllMessagesInGroup(groupId),
    deleteFetchedInfo: (groupId) => db.deleteFetchedInfo(groupId),
    removeDisplayPosition: (groupId) => preferences.removeDisplayPosition(groupId),
  } satisfies GroupTalkData;
});
