import { logger } from '../../../common/logger/qim_logger.ts';
import type { DbAnnouncementsInfo } from '../../db/daos/announcements_dao_records.ts';
import type { AnnouncementType } from '../../db/tables/announcement/db_announcements_table.ts';

/** Where a link button's page opens. */
export type AnnouncementLinkOpenType = 'browser' | 'webview';

/**
 * What an announcement's button opens: a stored address, or one asked of the server's
 * springboard on every use.
 */
export type AnnouncementLink =
  | { readonly kind: 'get'; readonly uri: string; readonly openType: AnnouncementLinkOpenType }
  | { readonly kind: 'post'; readonly openType: AnnouncementLinkOpenType };

export interface AnnouncementTranslation {
  readonly lang: string;
  readonly translatedTitle: string;
  readonly translatedText: string;
  readonly translatedButtonLabel: string | null;
}

/** An app-wide notice of the server, with the user's read and pop-up state. */
export interface Announcement {
  readonly announcementId: number;
  readonly title: string;
  /** May hold placeholders, filled before it is shown. */
  readonly text: string;
  readonly type: AnnouncementType;
  readonly imageUrl: string | null;
  readonly publishedAt: Date;
  readonly updatedAt: Date;
  readonly buttonLabel: string | null;
  readonly isRead: boolean;
  readonly isDisplayed: boolean;
  readonly announcementLink: AnnouncementLink | null;
  readonly translation: AnnouncementTranslation | null;
}

/** The address to open and where. */
export interface OpenAnnouncementLinkRequest {
  readonly url: string;
  readonly openType: AnnouncementLinkOpenType;
}

export function announcementOpenType(type: AnnouncementType): AnnouncementLinkOpenType {
  if (type === 'webview') return 'webview';
  if (type === 'normal') logger.w(`Invalid announcementType to convert openType: ${type}`);
  return 'browser';
}

/** A lenient parse: relative references pass, only malformed text fails. */
function parsesAsAddress(url: string): boolean {
  return URL.canParse(url, 'http://relative.invalid/');
}

function linkOf(row: DbAnnouncementsInfo['announcement']): AnnouncementLink | null {
  const openType = () => announcementOpenType(row.type);
  if (row.url !== null && parsesAsAddress(row.url) && row.accessMethod === 'get') {
    return { kind: 'get', uri: row.url, openType: openType() };
  }
  if (row.accessMethod === 'post') return { kind: 'post', openType: openType() };
  if (row.type === 'presale') {
    logger.d('presale is deprecated.');
    return { kind: 'post', openType: 'browser' };
  }
  return null;
}

/** The stored announcement; no read record means neither read nor displayed. */
export function announcementFromDb(info: DbAnnouncementsInfo): Announcement {
  const row = info.announcement;
  return {
    announcementId: row.announcementId,
    title: row.title,
    text: row.content,
    type: row.type,
    imageUrl: row.imageUrl,
    publishedAt: row.publishedAt,
    updatedAt: row.updatedAt,
    buttonLabel: row.buttonLabel,
    isRead: info.readInfo?.isRead ?? false,
    isDisplayed: info.readInfo?.isDisplayed ?? false,
    announcementLink: linkOf(row),
    translation: null,
  };
}

/** Newest first; equal times keep no defined order. */
export function byPublishedAtDesc(a: Announcement, b: Announcement): number {
  return b.publishedAt.getTime() - a.publishedAt.getTime();
}
