/*
 * Gathers what the import's steps share into one object, so a step such as the letter draft import
 * takes a single context parameter. Readers, stores, clock, screen metrics and image decoder
 * arrive through it, so a caller can supply a fixed time or screen. Beside the types there is one
 * small helper, which turns a refused write into an exception.
 */
import type { ImageSizeDecoder } from '../../common/extensions/bytes_extension.ts';
import type { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import type { SecureStorageService } from '../../data/service/storage/secure_storage_service.ts';
import type { AnnouncementsDao } from '../db/daos/announcements_dao.ts';
import type { BlogsDao } from '../db/daos/blogs_dao.ts';
import type { GroupsDao } from '../db/daos/groups_dao.ts';
import type { LetterDraftsDao } from '../db/daos/letter_drafts_dao.ts';
import type { LetterTemplateDao } from '../db/daos/letter_template_dao.ts';
import type { TalksDao } from '../db/daos/talks_dao.ts';
import type { TutorialsDao } from '../db/daos/tutorials_dao.ts';
import type { NativeAppValueGetter } from './native_app_value_getter.ts';
import type { ReadRootViewMetrics } from './root_view_metrics.ts';

/** The DAOs that the import writes through. */
export interface ImportDaos {
  readonly talks: TalksDao;
  readonly groups: GroupsDao;
  readonly blogs: BlogsDao;
  readonly tutorials: TutorialsDao;
  readonly letterDrafts: LetterDraftsDao;
  readonly letterTemplates: LetterTemplateDao;
  readonly announcements: AnnouncementsDao;
}

/** What the import's steps read from and write to. */
export interface ImportContext {
  readonly getter: NativeAppValueGetter;
  readonly preferences: PreferencesService;
  readonly secureStorage: SecureStorageService;
  readonly daos: ImportDaos;
  /**
   * A function, so the metrics are read when a step asks for them; it can give null, and photos
   * then stay unplaced.
   */
  readonly rootViewMetrics: ReadRootViewMetrics;
  /**
   * Gives the time to use where a stored date-time does not parse.
   */
  readonly now: () => Date;
  readonly decodeImageSize: ImageSizeDecoder;
}

/** A write the store refused: the step fails, so the import reports it. */
export function stored(written: boolean, what: string): void {
  if (!written) throw new Error(`could not store ${what}`);
}
