import type { Mutex } from 'async-mutex';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import type { DbGroup } from '../../db/tables/groups/db_groups_table.ts';
import type { SealStatus } from '../talk_seal/seal_status.ts';
import type { TalkApi } from './talk_api.ts';
import type { TalkRecordDaos } from './talk_record_save.ts';
import type { TalkTextFormatter } from './talk_text_formatter.ts';
import type { FormatterUserSource } from './talk_text_formatter_provider.ts';

/** What the talk repository reads of the rooms, the seal and the server log when it needs them. */
export interface TalkRoomSources {
  getGroup(groupId: number): Promise<DbGroup | null>;
  getGroupsOfOrganization(organizationId: number): Promise<readonly DbGroup[]>;
  /** Null when the room is not stored. */
  sealStatusOfGroup(groupId: number): Promise<SealStatus | null>;
  /** Tells the server's log that the app was refused with "too many requests". */
  reportTooManyRequests(): Promise<void>;
}

export type TalkPreferences = Pick<
  PreferencesService,
  'getFirstLoginDateTime' | 'getIsNewAccount'
> &
  Pick<TalkRoomPreferences, 'getShowLetter' | 'showLetterStream'>;

/** Everything the parts of the talk repository share. */
export interface TalkRepositoryContext {
  readonly db: AppDatabase;
  readonly daos: TalkRecordDaos;
  readonly api: TalkApi;
  readonly preferences: TalkPreferences;
  readonly formatter: TalkTextFormatter;
  readonly user: FormatterUserSource;
  readonly rooms: TalkRoomSources;
  readonly lock: Mutex;
  readonly now: () => Date;
}
