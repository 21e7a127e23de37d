/*
 * Creates the fan-club notifier and adapts the app's repositories, stored preferences, router and
 * event log to the narrow set of functions it works with. The notifier therefore depends on none
 * of them directly, and a test can hand it plain functions instead. Dependencies are watched while
 * it is built, except the web link launcher, which is looked up at the moment of use. Its disposal
 * is registered before it is handed out.
 */
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { AppWebLink } from '../../common/web_link/app_web_link.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { OrganizationPreferences } from '../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { AppEvents } from '../../model/repositories/event_logger/app_events.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { fcRepositoryProvider } from '../../model/repositories/fanclub/fc_repository_providers.ts';
import { organizationsRepositoryProvider } from '../../model/repositories/organization/organizations_providers.ts';
import { profileRepositoryProvider } from '../../model/repositories/profile/profile_repository_provider.ts';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { accountUsecaseProvider } from '../../model/usecases/account/account_usecases.ts';
import { vornexOAuthTokenUsecaseProvider } from '../../model/usecases/vornex/vornex_oauth_token_usecase.ts';
import { routerProvider } from '../app/router_provider.ts';
import { loginResultOf } from '../membership/membership_sign_in.ts';
import { FCContentStateNotifier } from './fc_content_state_notifier.ts';

/** One for the whole app, made anew when a source changes, dropped when the page goes. */
export const fcContentProvider = autoDisposeProvider('fcContentProvider', (ref) => {
  const repository = ref.watch(fcRepositoryProvider);
  // Wraps the preference service to read and write the values kept per organization: tabs, address
  // rules, last tab and scroll positions.
  const stored = new OrganizationPreferences(ref.watch(preferenceServiceProvider));
  const profiles = ref.watch(profileRepositoryProvider);
  const router = ref.watch(routerProvider);
  const organizations = ref.watch(organizationsRepositoryProvider);
  const events = ref.watch(eventLoggerRepositoryProvider);
  const tokens = ref.watch(vornexOAuthTokenUsecaseProvider);
  const accounts = ref.watch(accountUsecaseProvider);
  // Every source is a closure that calls its owner when asked, so nothing is fetched or read from
  // storage just by creating the notifier.
  const notifier = new FCContentStateNotifier({
    fetchFcContents: (id) => repository.fetchFcContents(id),
    storedContents: (id) => stored.getFCContents(id),
    storedCustomUrls: (id) => stored.getFCCustomUrl(id),
    lastTabUrl: (id) => stored.getFCContentsCurrentTabIndexUrl(id),
    setLastTabUrl: (id, url) => stored.setFCContentsCurrentTabIndexUrl(id, url),
    scrollPositions: (id) => stored.getFCTopContentsScrollPositions(id),
    setScrollPositions: (id, json) => stored.setFCTopContentsScrollPositions(id, json),
    // A missing profile becomes null, while an empty name stays an empty string; the notifier asks
    // for a profile in both cases.
    profileName: () => profiles.loadProfile()?.name ?? null,
    getFCAccount: (id) => profiles.getFCAccount(id),
    fetchProfile: () => profiles.fetchProfile(),
    organization: async (id) => {
      const organization = await organizations.getOrganization(id);
      // Passes on the missing value when the organization is not found, and otherwise only the two
      // fields the notifier uses.
      return (
        organization && {
          name: organization.name,
          shareLoginAndFcAccounts: organization.shareLoginAndFcAccounts,
        }
      );
    },
    openVornexLinkAccount: async (id) => {
      // Read at the call: the launcher is made anew while the page first shows.
      const answer = await ref.read(webLinkLauncherProvider).gotoAppWebLink(
        AppWebLink.vornexLinkAccount({
          resetSession: false,
          fromFCContent: true,
          organizationId: id,
        }),
      );
      // Undefined is kept apart from a login result because the two end differently: a cancelled
      // login reloads the web views, while a launcher that opened nothing leaves them alone.
      return answer === undefined ? undefined : loginResultOf(answer);
    },
    linkSnsForVORNEX: (accessToken) => accounts.linkSnsForVORNEX(accessToken),
    saveLoginToken: (token) => tokens.saveTokenIfNeeded(vornexLoginType, token),
    // Read at each call, so the check for an already open link page sees the current location and
    // not the one from when the notifier was made.
    routerLocation: () => router.location,
    push: (location) => router.push(location),
    logFCContentsShow: (organization, tab, url) =>
      events.logEvent(AppEvents.fcContentsShow(organization, tab, url)),
  });
  // Ties the notifier's life to the provider's, so a replaced or dropped one is disposed as well.
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
