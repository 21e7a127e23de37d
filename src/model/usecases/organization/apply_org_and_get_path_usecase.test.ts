/*
 * Checks ApplyOrgAndGetPathUsecase over fakes whose outcomes are set per test. A World describes
 * what the refreshes answer and what is stored, and the helper turns it into a use case, a
 * configuration object and a log. Tests judge a run by its result, by the organization id left on
 * the configuration, and by the order of the log. The select event is sent without the run waiting
 * for it, so checks that depend on it poll the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { operationCanceledMessage } from '../../../common/async/cancel_bag.ts';
import {
  type ServerOutcome,
  serverResultOf,
} from '../../../common/result/testing/server_outcome.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import {
  type MainMenuItem,
  MainMenuItemBrowser,
  MainMenuItemTalk,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import { WebPageAccessParams } from '../../../feature/navigation_menu/web_page_access_params.ts';
import { organizationSubscription } from '../../db/tables/organization_subscription.ts';
import { ImageResourceNetwork } from '../../entities/config2/resources.ts';
import { type Organization, organization } from '../../entities/organization/organization.ts';
import { ApplyOrgAndGetPathUsecase } from './apply_org_and_get_path_usecase.ts';

const talk = new MainMenuItemTalk('Talk', null);
/**
 * Listed before the talk entry in the default menu, so a successful run has to skip an entry that
 * opens outside the app.
 */
const browser = new MainMenuItemBrowser(
  'Shop',
  null,
  5,
  new WebPageAccessParams('https://x.test/shop', 'get'),
);

/**
 * Every field left out means that part goes well: refreshes succeed, one room is stored, and the
 * menu holds a browser and a talk entry.
 */
interface World {
  readonly config?: ServerOutcome;
  readonly menu?: ServerOutcome;
  readonly groups?: ServerOutcome;
  readonly menuItems?: readonly MainMenuItem[];
  readonly storedGroups?: number;
  /**
   * Left out, the sample organization is found; null means that none is stored.
   */
  readonly stored?: Organization | null;
  readonly platform?: AppPlatform;
  /** Holds the three refreshes until released. */
  readonly gate?: Promise<void>;
}

const stored = organization({
  id: 3,
  name: 'Space',
  thumbnail: '',
  priority: 1,
  state: 'open',
  options: null,
  subscription: organizationSubscription({ organizationId: 3, subscribing: true }),
  shareLoginAndFcAccounts: false,
});

/** A use case over fakes; `log` records what it switched and sent, in order. */
function applying(world: World = {}) {
  const log: string[] = [];
  // Read at each call, so all three refreshes wait on the same promise when a test supplies one.
  const gate = () => world.gate ?? Promise.resolve();
  // One object serves the whole test. A run writes the organization id to it, and the test reads
  // it back from there.
  const config = {
    organizationId: null as number | null,
    fetchOrganizationConfig: async () => {
      await gate();
      return serverResultOf(world.config ?? 'ok', 'success');
    },
    getOrgConfigData: async () => ({
      images: new Map([['logo', new ImageResourceNetwork('https://x.test/logo.png')]]),
    }),
  };
  const usecase = new ApplyOrgAndGetPathUsecase({
    configRepository: () => config,
    menuRepository: () => ({
      tryUpdate: async () => {
        await gate();
        return serverResultOf(world.menu ?? 'ok', 'success');
      },
      getMainMenusById: async () => world.menuItems ?? [browser, talk],
    }),
    groupsRepository: () => ({
      forceUpdate: async (organizationId) => {
        // Logged before the gate, so the request shows even in a run that is cancelled while
        // waiting.
        log.push(`groups of ${organizationId}`);
        await gate();
        return serverResultOf(world.groups ?? 'ok', 'success');
      },
      // Only the number of rooms matters here: 0 gives an empty list, which counts as none stored.
      getGroups: async () => Array.from({ length: world.storedGroups ?? 1 }, (_, id) => id),
      getGroup: async () => null,
    }),
    organizationsRepository: () => ({
      tryUpdate: async () => serverResultOf('ok', 'success'),
      getOrganization: async (organizationId) => {
        log.push(`looked up ${organizationId}`);
        // Compares with undefined because "??" would also replace a null, which has to reach the
        // use case as "not stored".
        return world.stored === undefined ? stored : world.stored;
      },
    }),
    eventLogger: () => ({
      logOrganizationSelect: async (name) => {
        log.push(`select ${name}`);
      },
    }),
    cacheService: () => ({
      precacheImageResources: async (images) => {
        log.push(`warm ${images.map(String).join()}`);
      },
    }),
    selectedOrganizationState: () => ({
      update: (organizationId) => log.push(`selected ${organizationId}`),
    }),
    platform: () => world.platform ?? 'android',
  });
  return { usecase, config, log };
}

describe('ApplyOrgAndGetPathUsecase', () => {
  // The checks are examined as configuration, rooms, menu, and the first failure decides. With the
  // configuration asking for an update and the rooms under maintenance, the answer is
  // updateRequired; with the rooms under maintenance and the menu asking for an update, it is
  // underMaintenance. A connection failure of the rooms or the menu is no failure while stored
  // data can stand in.
  it.each<[string, World, string]>([
    ['everything refreshed', {}, 'success(path: /organization/3/talk)'],
    [
      'configuration and rooms failing to connect, the configuration examined first',
      { config: 'connection', groups: 'connection' },
      'failure(errorType: ApplyOrgAndGetPathErrorType.failedGetOrganizationConfig)',
    ],
    [
      'a configuration failure before maintenance of the rooms',
      { config: 'other', groups: 'maintenance' },
      'failure(errorType: ApplyOrgAndGetPathErrorType.failedGetOrganizationConfig)',
    ],
    [
      'a required update of the configuration',
      { config: 'update', groups: 'maintenance' },
      'failure(errorType: ApplyOrgAndGetPathErrorType.updateRequired)',
    ],
    [
      'rooms failing to connect with rooms stored from before',
      { groups: 'connection' },
      'success(path: /organization/3/talk)',
    ],
    [
      'rooms failing to connect with none stored',
      { groups: 'connection', storedGroups: 0 },
      'failure(errorType: ApplyOrgAndGetPathErrorType.failedGetGroup)',
    ],
    [
      'maintenance of the rooms before a required update of the menu',
      { groups: 'maintenance', menu: 'update' },
      'failure(errorType: ApplyOrgAndGetPathErrorType.underMaintenance)',
    ],
    [
      'no rooms stored before an empty menu',
      { storedGroups: 0, menuItems: [] },
      'failure(errorType: ApplyOrgAndGetPathErrorType.failedGetGroup)',
    ],
    [
      'maintenance of the menu only',
      { menu: 'maintenance' },
      'failure(errorType: ApplyOrgAndGetPathErrorType.underMaintenance)',
    ],
    [
      'a menu that failed to connect, read as stored',
      { menu: 'connection' },
      'success(path: /organization/3/talk)',
    ],
    [
      'an empty menu',
      { menuItems: [] },
      'failure(errorType: ApplyOrgAndGetPathErrorType.failedGetOrganizationMenu)',
    ],
    [
      'a menu of browser links only',
      { menuItems: [browser] },
      'failure(errorType: ApplyOrgAndGetPathErrorType.failedGetOrganizationMenu)',
    ],
  ])('answers %s', async (_name, world, expected) => {
    const { usecase, config, log } = applying(world);
    const result = await usecase.execute(3).value;
    expect(String(result)).toBe(`ApplyOrgAndGetPathResult.${expected}`);
    // A failed run must leave the configuration without an organization and must not touch the
    // selection.
    const applied = result.kind === 'success';
    expect(config.organizationId).toBe(applied ? 3 : null);
    expect(log.includes('selected 3')).toBe(applied);
  });

  it('refreshes the rooms of that organization only, then warms, switches and selects it', async () => {
    const { usecase, log } = applying();
    await usecase.execute(3).value;
    // The run's value can be ready before the select event is logged, so the full list is waited
    // for. Exact equality also shows that rooms were refreshed once, for organization 3 alone.
    await vi.waitFor(() =>
      expect(log).toEqual([
        'groups of 3',
        'warm ImageResource.network(uri: https://x.test/logo.png)',
        'selected 3',
        'looked up 3',
        'select Space',
      ]),
    );
  });

  it('applies an organization that is no longer stored, with no select event', async () => {
    const { usecase, log } = applying({ stored: null });
    const result = await usecase.execute(3).value;
    expect(result.kind).toBe('success');
    // The lookup marks the point where a select event would follow if the organization were
    // stored.
    await vi.waitFor(() => expect(log).toContain('looked up 3'));
    // The trailing space matters: without it, "selected 3" would match too.
    expect(log.filter((line) => line.startsWith('select '))).toEqual([]);
  });

  it('applies nothing and answers no value when cancelled during the refreshes', async () => {
    // A promise runs its executor at once, so release already holds the real resolver when it is
    // called below.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { usecase, config, log } = applying({ gate });
    const run = usecase.execute(3);
    // Cancelling comes back while the refreshes are still held. It does not interrupt them; the
    // run notices once they have finished and throws before it applies anything.
    await run.cancel();
    release();
    await expect(run.value).rejects.toThrow(operationCanceledMessage);
    expect(config.organizationId).toBeNull();
    // No image was warmed and nothing was selected, so the run ended right after the refreshes.
    expect(log).toEqual(['groups of 3']);
  });

  it('makes no organization current on a clear', async () => {
    const { usecase, config, log } = applying();
    // An organization has to be current first, or the null checked below would prove nothing.
    await usecase.execute(3).value;
    usecase.executeClear();
    expect(config.organizationId).toBeNull();
    // Nothing is awaited between the clear and this check, so a late select event cannot become
    // the last entry.
    expect(log.at(-1)).toBe('selected null');
  });
});
