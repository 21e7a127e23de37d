// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no profile, no tutorial, no announcements. A
// feature that arrives replaces its stand-in in the app's composition.
import { of } from 'rxjs';
import { getLetterAddressPath } from '../../../common/router/paths/letter_paths.ts';
import type { LetterServerLog } from '../../../model/repositories/letter/letter_server_log.ts';
import type { LetterEventLogger } from '../../../model/usecases/letter/letter_event_logger.ts';
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';
import type { TalkTimelinePageSources } from '../../talk/timeline/talk_timeline_page_sources.ts';
import type { TalkTimelineViewModelSources } from '../../talk/timeline/talk_timeline_view_model_sources.ts';

/** The parts of the menu's sources that the announcements, news, settings and tutorials give. */
export const interimMenuFeatures: Pick<
  NavigationMenuSources,
  | 'watchNewAnnouncementsCount'
  | 'watchUnreadOrganizationNewsCount'
  | 'watchSettingMenuType'
  | 'unreadWelcomeTutorialContents'
  | 'announcementsUsecase'
> = {
  watchNewAnnouncementsCount: () => of(0),
  watchUnreadOrganizationNewsCount: () => of(0),
  watchSettingMenuType: () => of('setting'),
  unreadWelcomeTutorialContents: async () => [],
  announcementsUsecase: () => ({ fetchAnnouncements: async () => null }),
};

/** Until the server log: the letters' reports go nowhere. */
export const interimLetterServerLog: LetterServerLog = {
  sendDraftLetterSaveLog: async () => {},
  sendDraftLetterSaveErrorLog: async () => {},
  sendDraftLetterDeleteLog: async () => {},
  sendDraftLetterDeleteErrorLog: async () => {},
  sendLetterDraftConvertError: async () => {},
  sendLetterDraftsConvertError: async () => {},
  sendLetterDraftsEmptyLog: async () => {},
  sendDraftLetterDisplayErrorLog: async () => {},
};

/** Until the analytics feature: no names are found for a letter event, so none is sent. */
export const interimLetterEventLogger: LetterEventLogger = {
  getOrganizationAndGroupFromGroupId: async () => ({ organization: null, group: null }),
  getAddressName: async () => null,
  logLetterOutboxAction: async () => {},
};

/** Until the letters: letter writing starts at the room's address page. */
export const interimTalkTimeline: Pick<TalkTimelineViewModelSources, 'letterAddressPath'> = {
  letterAddressPath: async (organizationId, groupId) =>
    getLetterAddressPath(groupId, organizationId),
};

/** Until the tutorials and the letters: none of them. */
export const interimTalkTimelinePage: Omit<TalkTimelinePageSources, 'checkVornexAddress'> = {
  unreadTalkTutorialContents: async () => [],
  watchAvailableAddresses: () => of([]),
  watchSentLetterEnabled: () => of(false),
};
