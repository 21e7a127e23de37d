// The fan-club view model over sources a test sets, with every state it told recorded.
import { Result } from '../../common/result/result.ts';
import type { PostAccountError } from '../../data/service/network/data/api/authentication/post_account_error.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import type { FCContentSources } from './fc_content_sources.ts';
import type { FCContentState } from './fc_content_state.ts';
import { FCContentStateNotifier } from './fc_content_state_notifier.ts';

/**
 * Tabs, rules and the expected addresses in the tests are all built on this base, so they compare
 * equal by construction.
 */
export const site = 'https://fc.example/v2/fan-club/1/pages';
/**
 * Has the field names of the stored JSON, since the list is turned into text before the notifier
 * reads it.
 */
const tab = (name: string, order: number, page: string) => ({
  name,
  order,
  notification_prefix: `[${name}]`,
  url: `${site}/${page}`,
});
// Stored out of order: the page shows them by their order.
const storedTabs = [
  tab('Gallery', 2, 'gallery'),
  tab('News', 1, 'news'),
  tab('Tickets', 3, 'tickets'),
];
/**
 * One rule for each address question the tests ask: a plain path, a path with a trailing wildcard,
 * and a path with a required query value.
 */
const storedRules = [
  { type: 'login', url: `${site}/login` },
  { type: 'external', url: `${site}/ext/*` },
  { type: 'permission_select_file', url: `${site}/upload?a=1` },
];
/**
 * Only the access token shows up in the recorded steps, as "link member-token" and "save token
 * member-token".
 */
export const token: VORNEXAuthToken = {
  tokenType: 'Bearer',
  accessToken: 'member-token',
  expireDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'r',
};

/**
 * Everything is optional, and a field left out takes the default that setUp gives it. For
 * profileName and linkResult, leaving the field out differs from setting it to an empty value.
 */
export interface Fixture {
  fetched?: boolean;
  contents?: string;
  lastTab?: string;
  positions?: string;
  profileName?: string | null;
  fcAccount?: string | null;
  shareLogin?: boolean;
  linkResult?: VORNEXLoginResult | null | undefined;
  linkAnswer?: Result<unknown, PostAccountError>;
  location?: string;
  pushAnswer?: unknown;
}

/**
 * Wires a real notifier to in-memory sources and returns it with three recorders: the states it
 * told, the outside calls in the order they were made, and the values it stored. Reads such as the
 * tabs or the last address leave no step, so tests can compare the steps exactly.
 */
export function setUp(fixture: Fixture = {}) {
  const steps: string[] = [];
  const stored = new Map<string, string>();
  const sources: FCContentSources = {
    fetchFcContents: async () => fixture.fetched ?? true,
    storedContents: async () => fixture.contents ?? JSON.stringify(storedTabs),
    storedCustomUrls: async () => JSON.stringify(storedRules),
    lastTabUrl: async () => fixture.lastTab ?? '',
    setLastTabUrl: async (_id, url) => {
      stored.set('lastTab', url.href);
    },
    scrollPositions: async () => fixture.positions ?? '',
    setScrollPositions: async (_id, json) => {
      stored.set('positions', json);
    },
    // A null must reach the notifier as "no profile", so only undefined falls back to the default
    // name; `??` would replace both.
    profileName: () => (fixture.profileName === undefined ? 'Aoi' : fixture.profileName),
    getFCAccount: async () => fixture.fcAccount ?? null,
    fetchProfile: async () => steps.push('fetch profile'),
    organization: async () => ({
      name: 'Moonrise',
      shareLoginAndFcAccounts: fixture.shareLogin ?? false,
    }),
    openVornexLinkAccount: async (id) => {
      steps.push(`open link account ${id}`);
      // Looks for the key rather than the value: an explicit undefined means the launcher opened
      // nothing, while a fixture without the key answers as cancelled.
      return 'linkResult' in fixture ? fixture.linkResult : { kind: 'cancel' };
    },
    linkSnsForVORNEX: async (accessToken) => {
      steps.push(`link ${accessToken}`);
      return fixture.linkAnswer ?? Result.success(null);
    },
    saveLoginToken: async (saved) => {
      steps.push(`save token ${saved.accessToken}`);
    },
    routerLocation: () => fixture.location ?? '/organization/1/fc-content',
    push: async (location) => {
      steps.push(`push ${location}`);
      return fixture.pushAnswer;
    },
    logFCContentsShow: async (organization, tabName, url) => {
      steps.push(`log ${organization} ${tabName} ${url}`);
    },
  };
  // Tab taps settle at once: no frames run in these tests.
  const notifier = new FCContentStateNotifier(sources, () => () => {});
  // Subscribed before the notifier is returned, so states told during the first load are recorded
  // too. Tests empty this same array with `length = 0` to look only at what a later call tells.
  const states: FCContentState[] = [];
  notifier.subscribe(() => states.push(notifier.getSnapshot()));
  return { notifier, states, steps, stored };
}
