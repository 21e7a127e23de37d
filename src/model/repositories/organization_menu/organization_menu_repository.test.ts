/*
 * Exercises the menu repository against a loopback server and an in-memory database, with a fake
 * in place of the freshness record so a test can decide whether a fetch is due and see which menus
 * were marked. The first group follows a menu from the request through the stored row to menu
 * items, failures and absent rows included. The second writes rows straight through the DAO and
 * watches what the provider's stream lets through.
 */
import { firstValueFrom, type Observable, ReplaySubject, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import { appSchema } from '../../db/app_schema.ts';
import { OrganizationMenusDao } from '../../db/daos/organization_menus_dao.ts';
import { dbMainMenu } from '../../db/tables/organization_menu/db_main_menu.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { FakeFreshness } from '../talk_server_api_status/testing/fake_freshness.ts';
import {
  mainMenuByIdProvider,
  organizationMenuRepositoryProvider,
} from './organization_menu_providers.ts';
import { OrganizationMenuRepository } from './organization_menu_repository.ts';

const suite = loopbackSuite();

let dao: OrganizationMenusDao;
let freshness: FakeFreshness;
let repository: OrganizationMenuRepository;

// A new database and freshness record for each test, so the rows and marks it asserts come from
// its own calls.
beforeEach(async () => {
  dao = new OrganizationMenusDao(await openMemoryAppDatabase(appSchema));
  freshness = new FakeFreshness();
  repository = new OrganizationMenuRepository({ api: await suite.client(true), dao, freshness });
});

/**
 * Narrowed to menu paths so that other requests of the client cannot upset the exact lists
 * compared below.
 */
const menuPaths = async () =>
  (await suite.sent()).map((request) => request.path).filter((path) => path.includes('/menu'));

describe('OrganizationMenuRepository', () => {
  it('fetches, stores and reads back the seeded menus of both organizations', async () => {
    // One after the other, which fixes the order of the two marks asserted at the end.
    for (const id of [1, 2]) {
      expect((await repository.tryUpdate(id)).kind === 'success').toBe(true);
    }
    const one = await repository.getMainMenusById(1);
    // Pins the order and the kinds after conversion: a stored `webview` entry reads as kind `web`,
    // and the browser entry stays because the menu also holds entries of other types.
    expect(one.map((item) => `${item.kind}:${item.name}`)).toEqual([
      'spaceTop:Home',
      'talk:Talk',
      'news:News',
      'calendar:Schedule',
      'web:Fan club',
      'fc:Members',
      'browser:Shop',
    ]);
    const [web] = one.filter((item) => item.kind === 'web');
    // Without a web item the expression is `false`, which fails the comparison. The method `post`
    // shows that the entry's own access method is used, not the fallback `get`.
    expect(web?.kind === 'web' && [web.id, web.accessParams.method]).toEqual([15, 'post']);
    expect(await repository.getNavigationMenuTypeById(1)).toBe('bottomTab');
    expect(await repository.getNavigationMenuTypeById(2)).toBe('drawer');
    expect(freshness.marked).toEqual(['organization-menus(1)', 'organization-menus(2)']);
  });

  it('sends no request while the stored menu is current', async () => {
    // The record now reports no change, so `tryUpdate` returns before the request, and does so as
    // a success rather than a failure.
    freshness.updated = false;
    const result = await repository.tryUpdate(1);
    expect(result.kind === 'success' && result.data).toBe('notExecuted');
    expect(await menuPaths()).toEqual([]);
  });

  it('keeps nothing of a failed request and asks again the next time', async () => {
    // With a count of 1 only the first menu request fails, which lets the second `tryUpdate`
    // through without resetting the server.
    await suite.server.control.faults({
      kind: 'maintenance',
      count: 1,
      path_prefix: '/v2/organizations/1/menu',
    });
    const failed = await repository.tryUpdate(1);
    expect(failed.kind === 'failure' && failed.cause.kind).toBe('underMaintenance');
    expect(await dao.loadById(1)).toBeNull();
    expect(freshness.marked).toEqual([]);
    expect((await repository.tryUpdate(1)).kind).toBe('success');
    // Two calls, two requests: the failed one was not marked as fetched, so the record still lets
    // the second call ask.
    expect(await menuPaths()).toEqual(['/v2/organizations/1/menu', '/v2/organizations/1/menu']);
  });

  it('reads an organization without a menu as no items and no placement', async () => {
    // Nothing was saved for 9, so the DAO gives null, which becomes an empty list here and null
    // for the placement; neither read fetches.
    expect(await repository.getMainMenusById(9)).toEqual([]);
    expect(await repository.getNavigationMenuTypeById(9)).toBeNull();
  });

  it('hands out the springboard entry of a web item, and the failure of an unknown one', async () => {
    const entry = await repository.getSpringboardMenu(1, 15);
    // Anchored at the end only, since the host and port in front belong to the running server.
    expect(entry.kind === 'success' && entry.data.url).toMatch(
      /\/v2\/organizations\/1\/menu-pages\/15$/,
    );
    expect(entry.kind === 'success' && entry.data.token).not.toBe('');
    const unknown = await repository.getSpringboardMenu(1, 999);
    expect(unknown.kind === 'failure' && unknown.cause.kind).toBe('other');
  });
});

describe('mainMenuByIdProvider', () => {
  // Only the icon varies between rows. Its `https` scheme lets it through the conversion as
  // `iconUrl`, where the lists can be told apart by it.
  const talk = (icon: string) =>
    dbMainMenu({
      id: 1,
      type: 'talk',
      name: 'Talk',
      icon,
      order: 1,
      url: null,
      accessMethod: null,
    });
  // Goes past the repository to the table, so a write needs no request and leaves no freshness
  // mark.
  const save = (organizationId: number, icon: string) =>
    dao.saveOrganizationMenu({ organizationId, mainMenuType: 'drawer', mainMenu: [talk(icon)] });

  /** The lists passed on until the writes are done and the table has been read again. */
  async function passedOn(
    stream: Observable<readonly MainMenuItem[]>,
    writes: () => Promise<unknown>,
    expectedCount: number,
  ): Promise<string[]> {
    // Replays from the start, so lists that arrive while the writes run are still there to be
    // counted afterwards.
    const seen = new ReplaySubject<readonly MainMenuItem[]>();
    const subscription = stream.subscribe(seen);
    // The first list must be in before any write; otherwise the first read could already show a
    // later row.
    await firstValueFrom(seen);
    await writes();
    // A write of a row that reads equal is followed by the write that differs.
    const lists = await firstValueFrom(seen.pipe(take(expectedCount), toArray()));
    subscription.unsubscribe();
    return lists.map((items) => items.map((item) => item.iconUrl ?? 'none').join());
  }

  it('passes a list on only when it differs item by item', async () => {
    // The provider under test gets this test's repository, and with it the DAO that `save` writes
    // to.
    const scope = new ProviderScope([overrideWith(organizationMenuRepositoryProvider, repository)]);
    await save(1, 'https://x.test/a.png');
    const lists = await passedOn(
      scope.read(mainMenuByIdProvider(1)),
      async () => {
        // Starting from a.png, the same row again and another organization's row both leave this
        // list equal, and only b.png differs. Without the comparison the first two lists would
        // both be a.png.
        await save(1, 'https://x.test/a.png');
        await save(2, 'https://x.test/other.png');
        await save(1, 'https://x.test/b.png');
      },
      2,
    );
    expect(lists).toEqual(['https://x.test/a.png', 'https://x.test/b.png']);
    scope.dispose();
  });
});
