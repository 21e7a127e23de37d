// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no profile, no talk push, no tutorial. A
// feature that arrives replaces its stand-in in the app's composition.
import { NEVER, of } from 'rxjs';
import { getLetterAddressPath } from '../../../common/router/paths/letter_paths.ts';
import type { ForegroundTalkPushes } from '../../../model/repositories/company/foreground_talk_pushes.ts';
import type { LetterServerLog } from '../../../model/repositories/letter/letter_server_log.ts';
import type { LetterEventLogger } from '../../../model/usecases/letter/letter_event_logger.ts';
import type { OrganizationSearchSources } from '../../../model/usecases/organization_search/organization_search_sources.ts';
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';
import type { TalkTimelinePageSources } from '../../talk/timeline/talk_timeline_page_sources.ts';
import type { TalkTimelineInterims } from '../../talk/timeline/talk_timeline_view_model_bindings.ts';

/** Until the deep-link handling, which alone opens such a page: a linked room is not opened. */
export const interimDeepLinkTransition: OrganizationSearchSources['deepLinkTransition'] =
  async () => ({
    kind: 'other',
  });

/** The parts of the menu's sources that the settings and tutorials give. */
export const interimMenuFeatures: Pick<
  NavigationMenuSources,
  'watchSettingMenuType' | 'unreadWelcomeTutorialContents'
> = {
  watchSettingMenuType: () => of('setting'),
  unreadWelcomeTutorialContents: async () => [],
};

/** Until push notifications are handled: no talk push arrives. */
export const interimForegroundTalkPushes: ForegroundTalkPushes = {
  groupIdStreamFromForegroundPushNotificationTalk: () => NEVER,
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

/**
 * Until the push notifications and letters: no tray is cleared, and letter writing starts at the
 * room's address page.
 */
export const interimTalkTimeline: TalkTimelineInterims = {
  viewModelSources: {
    cancelTalkNotification: async () => {},
    letterAddressPath: async (organizationId, groupId) =>
      getLetterAddressPath(groupId, organizationId),
  },
};

/** Until the tutorials and the letters: none of them. */
export const interimTalkTimelinePage: Omit<TalkTimelinePageSources, 'checkVornexAddress'> = {
  unreadTalkTutorialContents: async () => [],
  watchAvailableAddresses: () => of([]),
  watchSentLetterEnabled: () => of(false),
};
