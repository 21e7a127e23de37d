/*
 * Combines the live inputs of the settings page into one stream of states for an organization. The
 * inputs that decide the rows each start from a neutral value, so the basic rows need not wait for
 * the menu or a fetch, and a failing input hides its own row instead of ending the stream. The
 * combined inputs go through settingTopSections, and the result is joined with the card switch,
 * the sign-in type and the fixed version texts. Equal states in a row are dropped, and subscribers
 * share one run.
 */
import {
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  firstValueFrom,
  from,
  map,
  type Observable,
  of,
  shareReplay,
  startWith,
} from 'rxjs';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { Properties } from '../../../env/app_properties.ts';
import {
  MainMenuItemFc,
  MainMenuItemTalk,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import { authTypeProvider } from '../../../model/repositories/authentication/authentication_providers.ts';
import {
  appBuildNumberProvider,
  appVersionNameProvider,
} from '../../../model/repositories/config/app_version_provider.ts';
import { specifiedOrganizationConfigsProvider } from '../../../model/repositories/config/configs_providers.ts';
import { fcRepositoryProvider } from '../../../model/repositories/fanclub/fc_repository_providers.ts';
import { allOrganizationsProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { watchSettingMenuType } from '../../../model/repositories/setting/setting_menu_type.ts';
import { isTranslateFeatureAvailabledProvider } from '../../../model/repositories/translate/translate_setting_providers.ts';
import { isAppIconEnabledProvider } from '../../../model/usecases/app_icon/app_icon_providers.ts';
import { availableMenuListProvider } from '../../navigation_menu/available_menus_provider.ts';
import {
  isFcLinkEnabled,
  type SettingTopSection,
  settingTopSections,
} from './setting_top_section.ts';
import { settingTopSourcesProvider } from './setting_top_sources.ts';

/** The settings top page of one organization. */
export interface SettingTopState {
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The organization offers the membership card: the page is the user's own page. */
  readonly isMemberShipCardEnabled: boolean;
  /**
   * Already filtered and in display order; the debug row is present only if both the build
   * environment and the sources allow it.
   */
  readonly sections: readonly SettingTopSection[];
  readonly authType: AuthType | null;
}

/** The version as the footer shows it: the name, a full stop, the build number. */
export const settingTopVersionText = (
  state: Pick<SettingTopState, 'appVersion' | 'buildNumber'>,
): string => `${state.appVersion}.${state.buildNumber}`;

// An input still loading or failed counts as false until it gives a value.
const orFalse = (source: Observable<boolean>): Observable<boolean> =>
  source.pipe(
    catchError(() => of(false)),
    startWith(false),
  );

/** Lives while the page shows; the rows follow the menu, the organizations and the switches. */
export const settingTopStateProvider = providerFamily(
  'settingTopStateProvider',
  'autoDispose',
  (ref, organizationId: number): Observable<SettingTopState> => {
    const platform = ref.watch(platformProvider);
    // Reading this throws unless the root scope has overridden it, so the override must be in
    // place before the page asks for its state.
    const sources = ref.watch(settingTopSourcesProvider);
    const menus = ref.watch(availableMenuListProvider(organizationId));
    const hasTalk = orFalse(
      menus.pipe(map((items) => items.some((item) => item instanceof MainMenuItemTalk))),
    );
    const fcRepository = ref.watch(fcRepositoryProvider);
    const organizations = ref.watch(allOrganizationsProvider);
    // The check is deferred, so it runs on subscription and not when the provider is built. Any
    // rejected await inside it ends in orFalse and leaves the row hidden.
    const fcLink = orFalse(
      defer(async () => {
        const contents = await fcRepository.getFCContents(organizationId);
        // Takes one value of the list rather than following it, so a later change of the
        // organizations does not rerun this check during the same subscription.
        const all = await firstValueFrom(organizations);
        const organization = all.find((each) => each.id === organizationId);
        // Without the organization its account sharing is unknown, so the link is not offered.
        if (organization === undefined) return false;
        // Waits for the first menu value if none has come yet; until then the row keeps its
        // starting false.
        const items = await firstValueFrom(menus);
        // A failed fetch becomes a null count, which isFcLinkEnabled treats like zero contents: no
        // row. Two tabs, an unshared account, a fan-club entry and android give true.
        return isFcLinkEnabled({
          contentCount: contents.kind === 'success' ? contents.data.length : null,
          shareLoginAndFcAccounts: organization.shareLoginAndFcAccounts,
          hasFcMenu: items.some((item) => item instanceof MainMenuItemFc),
          platform,
        });
      }),
    );
    // Has its own fallback because it carries a list and not a boolean. The empty list keeps the
    // addArtist row hidden, while [true, false] shows it.
    const subscribing = organizations.pipe(
      map((all) => all.map((each) => each.subscription.subscribing)),
      catchError(() => of([])),
      startWith([]),
    );
    // combineLatest gives nothing until every input has a value, which is why each one above and
    // below has a starting value. The debug row is filtered afterwards, since a dev or staging
    // build may lack the page it opens.
    const sections = combineLatest({
      hasTalk,
      fcLink,
      translation: orFalse(ref.watch(isTranslateFeatureAvailabledProvider(organizationId))),
      appIcon: orFalse(from(ref.watch(isAppIconEnabledProvider))),
      subscribing,
    }).pipe(
      map((inputs) =>
        settingTopSections({ ...inputs, platform, env: Properties.env }).filter(
          (section) => section.kind !== 'debug' || sources.hasDebugMenu,
        ),
      ),
    );
    // No starting value is added here, so the first state waits for this switch and the page does
    // not assume a layout without the card.
    const isMemberShipCardEnabled = watchSettingMenuType(
      ref.watch(specifiedOrganizationConfigsProvider(organizationId)),
    ).pipe(map((type) => type === 'myPage'));
    const appVersion = ref.watch(appVersionNameProvider);
    const buildNumber = ref.watch(appBuildNumberProvider);
    // Each input change builds new section arrays, so states are compared by content; an identity
    // check would let equal states through and render the page again. A late subscriber gets the
    // latest state at once, and when the last one leaves the shared run stops, so the next
    // subscription starts over, including the fan-club fetch.
    return combineLatest({
      isMemberShipCardEnabled,
      sections,
      authType: ref.watch(authTypeProvider),
    }).pipe(
      map((state) => ({ appVersion, buildNumber, ...state })),
      distinctUntilChanged<SettingTopState>(deepEquals),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  },
);
