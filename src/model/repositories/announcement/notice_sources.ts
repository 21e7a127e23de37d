import { firstValueFrom, type Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import {
  popupOrganizationNewsIdListProvider,
  unreadOrganizationNewsCountProvider,
} from '../organization_news/organization_news_providers.ts';
import type { GetAnnouncementResult } from './announcement_results.ts';
import {
  announcementsUsecaseProvider,
  popupAnnouncementIdListProvider,
  unreadAnnouncementCountProvider,
} from './announcements_providers.ts';

/** What the menu's badges and the pop-ups read of the announcements and organization news. */
export interface NoticeSources {
  watchNewAnnouncementsCount(): Observable<number>;
  watchUnreadOrganizationNewsCount(organizationId: number): Observable<number>;
  fetchAnnouncements(): Promise<GetAnnouncementResult>;
  /** The pop-up queue as it stands now. */
  popupAnnouncementIds(): Promise<readonly number[]>;
  /** Fetches the organization's news first; a failed fetch pops up what is stored. */
  popupOrganizationNewsIds(organizationId: number): Promise<readonly number[]>;
}

export const noticeSourcesProvider = appLongProvider<NoticeSources>(
  'noticeSourcesProvider',
  (ref) => ({
    watchNewAnnouncementsCount: () => ref.read(unreadAnnouncementCountProvider),
    watchUnreadOrganizationNewsCount: (organizationId) =>
      ref.read(unreadOrganizationNewsCountProvider(organizationId)),
    fetchAnnouncements: () => ref.read(announcementsUsecaseProvider).fetchAnnouncements(),
    popupAnnouncementIds: () => firstValueFrom(ref.read(popupAnnouncementIdListProvider)),
    popupOrganizationNewsIds: (organizationId) =>
      firstValueFrom(ref.read(popupOrganizationNewsIdListProvider(organizationId))),
  }),
);
