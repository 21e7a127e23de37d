import type { Observable } from 'rxjs';
import type { SettingMenuType } from '../../common/locale/localized_text_creator.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import type { QimParameterReplacer } from '../../common/replacer/qim_parameter_replacer.ts';
import type { TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import type { AnnouncementsFetcher } from '../../view/dialog/dialog_presenter.tsx';
import type { MainMenuSelectType } from './main_menu_select_type.ts';

/**
 * What the navigation menu takes from the groups, organizations, sign-in, analytics,
 * announcements, organization news, settings and tutorial features.
 */
export interface NavigationMenuSources {
  /** `GroupsRepository.watchVisibleGroupList`: the organization's groups that are not hidden. */
  watchVisibleGroupList(organizationId: number): Observable<readonly { readonly id: number }[]>;
  /** `GroupsRepository.forceUpdate`; the menu ignores its outcome. */
  forceUpdateGroups(organizationId: number): Promise<unknown>;
  /** The selected organization's id; none when none is selected. */
  selectedOrganizationId(): number | null;
  /** `EventLoggerRepository.getOrganization`: the stored organization's name, or none. */
  organizationName(organizationId: number): Promise<string | null>;
  /** `EventLoggerRepository.logMainMenuSelect`; "path" is "empty" when none is given. */
  logMainMenuSelect(
    organizationName: string,
    type: MainMenuSelectType,
    path: string | null,
  ): Promise<void>;
  /** `EventLoggerRepository.logWebContentsShow`. */
  logWebContentsShow(organizationName: string, url: string): Promise<void>;
  /** The signed-in user's id; empty when nobody is signed in. */
  userId(): string;
  readonly parameterReplacer: QimParameterReplacer;
  /** The count of new announcements. */
  watchNewAnnouncementsCount(): Observable<number>;
  /** The organization's unread organization news. */
  watchUnreadOrganizationNewsCount(organizationId: number): Observable<number>;
  /** `settingMenuTypeProvider`: whether the settings entry is the user's own page. */
  watchSettingMenuType(organizationId: number): Observable<SettingMenuType>;
  /** `TutorialUsecase.getUnreadContentsIfNeeded` of the welcome tutorial. */
  unreadWelcomeTutorialContents(): Promise<readonly TutorialContent[]>;
  /** `announcementsUsecaseProvider`'s use case, for the pop-up announcements. */
  announcementsUsecase(): AnnouncementsFetcher;
}

/**
 * Set at the root scope by the app from the features above; reading it without them is a wiring
 * mistake.
 */
export const navigationMenuSourcesProvider = appLongProvider<NavigationMenuSources>(
  'navigationMenuSourcesProvider',
  () => {
    throw new Error('navigationMenuSourcesProvider must be overridden at the root scope');
  },
);
