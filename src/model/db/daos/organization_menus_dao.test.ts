/*
 * Checks OrganizationMenusDao on an in-memory database where organizations 1 and 2 start with the
 * same two-entry menu. Each save passes a complete menu, and the tests compare the loaded menu
 * with it as a whole, so the order of the entries counts as well. Organizations 3 and 9 have no
 * menu at the start and serve the cases that begin or end with null.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import { dbMainMenu } from '../tables/organization_menu/db_main_menu.ts';
import type { DbOrganizationMenu } from '../tables/organization_menu/db_organization_menus_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { OrganizationMenusDao, organizationMenusDaoProvider } from './organization_menus_dao.ts';

const talk = dbMainMenu({
  id: 1,
  type: 'talk',
  name: 'Talk',
  icon: 'https://example.test/i.png',
  order: 1,
  url: null,
  accessMethod: null,
});
const web = dbMainMenu({
  id: 2,
  type: 'webview',
  name: 'Web',
  icon: 'https://example.test/w.png',
  order: 2,
  url: 'https://example.test/page',
  accessMethod: 'get',
});

/**
 * Without the const assertion the menu type would widen to string. Fields spread last replace the
 * defaults whole, so a given mainMenu is not merged with the two entries.
 */
function menu(organizationId: number, fields: Partial<DbOrganizationMenu> = {}) {
  return { organizationId, mainMenuType: 'bottomTab', mainMenu: [talk, web], ...fields } as const;
}

async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new OrganizationMenusDao(db);
  await dao.saveOrganizationMenu(menu(1));
  await dao.saveOrganizationMenu(menu(2));
  return { db, dao };
}

describe('OrganizationMenusDao', () => {
  it('loads an organization’s menu with its entries in order, or none', async () => {
    const { dao } = await fixture();
    expect(await dao.loadById(1)).toEqual(menu(1));
    expect(await dao.loadById(9)).toBeNull();
  });

  it('replaces the whole menu of one organization and leaves the others', async () => {
    const { dao } = await fixture();
    // An empty entry list is a value of its own: it must load back as an empty array, with neither
    // of the earlier entries left behind.
    await dao.saveOrganizationMenu(menu(1, { mainMenuType: 'drawer', mainMenu: [] }));
    expect(await dao.loadById(1)).toEqual(menu(1, { mainMenuType: 'drawer', mainMenu: [] }));
    expect(await dao.loadById(2)).toEqual(menu(2));
  });

  it('follows one organization’s menu from none to its first save', async () => {
    const { dao } = await fixture();
    // Organization 3 has nothing stored, so the watch first gives null and then, after the save,
    // the menu with its single entry.
    const seen = await beforeAndAfter(dao.watchById(3), () =>
      dao.saveOrganizationMenu(menu(3, { mainMenu: [web] })),
    );
    expect(seen).toEqual([null, menu(3, { mainMenu: [web] })]);
  });

  it('is provided over the scope’s database for as long as the scope lives', async () => {
    const { db } = await fixture();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(organizationMenusDaoProvider.lifetime).toBe('appLong');
    expect(await scope.read(organizationMenusDaoProvider).loadById(2)).toEqual(menu(2));
    scope.dispose();
  });
});
