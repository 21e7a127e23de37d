/*
 * Starts five reads of the host's database together and writes one debug line for each, with its
 * value or its error. The caller gets no data back, just a promise to wait on; the lines appear in
 * the order in which the reads settle.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import type { NativeAppDatabase } from '../../data/service/native/previous_app_host_api.ts';

/** Reads what the host's database offers and logs it, outside production builds only. */
export async function runDatabaseDiagnostics(database: NativeAppDatabase): Promise<void> {
  // A rejected read is logged and its promise then fulfils, so it does not make the `Promise.all`
  // below reject while other reads are still running.
  const report = <T>(operation: string, read: Promise<T>, text: (value: T) => string) =>
    read.then(
      (value) => logger.d(`NativeAppDatabase#${operation}() => ${text(value)}`),
      (error: unknown) => logger.d(`NativeAppDatabase#${operation} is failure: `, error),
    );
  await Promise.all([
    report('getProfile', database.getProfile(), (profile) => String(profile?.element0 ?? null)),
    report('getLetterDrafts', database.getLetterDrafts(), (drafts) =>
      listText(drafts, (draft) => `${draft.addressGroupId}: ${draft.messageText}`),
    ),
    report('getAnnouncementReadInfos', database.getAnnouncementReadInfos(), (infos) =>
      listText(infos, (info) => String(info.announcementId)),
    ),
    report('getMessageReadInfos', database.getMessageReadInfos(), (infos) =>
      listText(infos, (info) => `${info.messageId} - ${info.isOpened}`),
    ),
    report('getBlogReadInfos', database.getBlogReadInfos(), (infos) =>
      listText(infos, (info) => String(info.blogId)),
    ),
  ]);
}

/**
 * A null list reads `null`, an empty one `[]`, and a null item keeps its place: the id 5 followed
 * by a null gives `[5, null]`.
 */
function listText<T>(items: readonly (T | null)[] | null, text: (item: T) => string): string {
  if (items === null) return 'null';
  return `[${items.map((item) => (item === null ? 'null' : text(item))).join(', ')}]`;
}
