import { logger } from '../../common/logger/qim_logger.ts';
import type { ImportContext } from './import_context.ts';

/** The announcements the user had read in the previous app: read and displayed here too. */
export async function migrateAnnouncementReadInfosIfNeeded(context: ImportContext): Promise<void> {
  const infos = await context.getter.getAnnouncementReadInfos();
  if (infos.kind !== 'exists' || infos.value === null) {
    logger.d('announcementReadInfos is empty');
    return;
  }
  await context.daos.announcements.saveAnnouncementReadInfos(
    infos.value.map((info) => ({
      announcementId: info.announcementId,
      isRead: true,
      isDisplayed: true,
    })),
  );
}

/** The sealed messages the user had opened, or not; a seal state this app stores already wins. */
export async function migrateMessageReadInfosIfNeeded(context: ImportContext): Promise<void> {
  const infos = await context.getter.getMessageReadInfos();
  if (infos.kind !== 'exists' || infos.value === null) {
    logger.d('messageReadInfos is empty');
    return;
  }
  await context.daos.talks.saveIsOpened(
    infos.value.map((info) => ({ talkId: info.messageId * 10, isOpened: info.isOpened })),
  );
}

/** The previous app's only blog source. */
const previousBlogSourceId = 1;

/**
 * The blog articles the user had read. Each article is written once, and not over a mark this
 * app has already: the store takes plain inserts, which a repeated id would fail whole.
 */
export async function migrateBlogReadInfosIfNeeded(context: ImportContext): Promise<void> {
  const infos = await context.getter.getBlogReadInfos();
  if (infos.kind !== 'exists' || infos.value === null) {
    logger.d('blogReadInfos is empty');
    return;
  }
  const ids = [...new Set(infos.value.map((info) => String(info.blogId)))];
  const marked = await context.daos.blogs.loadBlogState(
    ids.map((blogId) => ({ blogSourceId: previousBlogSourceId, blogId })),
  );
  const known = new Set(marked.map((state) => state.id));
  await context.daos.blogs.saveBlogStateList(
    ids
      .filter((id) => !known.has(id))
      .map((id) => ({ blogSourceId: previousBlogSourceId, id, isRead: true })),
  );
}
