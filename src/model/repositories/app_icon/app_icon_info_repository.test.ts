/*
 * Runs the icon list reader against hand-written JSON, a failing read and the real shipped asset.
 * The first tests get their repository from the fixture, which takes the list's text, or null for
 * a read that fails. The last one feeds it the file under public, so a broken entry or missing
 * picture there fails the suite.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appIconFixture } from '../../usecases/app_icon/testing/app_icon_fixture.ts';
import { appIconListAsset } from './app_icon_info_repository.ts';

describe('AppIconInfoRepository#getList', () => {
  // The spies sit on the shared logger; left in place, they would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('reads the shipped list in file order, with the group id as an integer or null', async () => {
    // Order 2 is listed before order 1, so a reader that sorted by id or order would fail.
    const night = {
      id: 2,
      organizationID: 0,
      order: 2,
      plistFileName: 'B',
      assetFileName: 'b.png',
    };
    const seven = {
      id: 1,
      organizationID: 7,
      order: 1,
      plistFileName: 'A',
      assetFileName: 'a.png',
    };
    // Written by hand: a group id of 3.0 and a key the app does not know.
    const text = `[${JSON.stringify(night).slice(0, -1)},"version":1,"nativeAppGroupID":3.0},
      ${JSON.stringify(seven).slice(0, -1)},"version":4,"extra":true}]`;
    const { repository, reads } = appIconFixture({ list: text });
    // The unknown key is dropped, and an absent group id has to come out as null: toEqual would
    // not take undefined for it.
    expect(await repository.getList()).toEqual([
      { ...night, version: 1, nativeAppGroupID: 3 },
      { ...seven, version: 4, nativeAppGroupID: null },
    ]);
    expect(reads).toEqual([appIconListAsset]);
    expect(appIconListAsset).toBe('assets/app_icon/list.json');
  });

  // The first text fails in JSON.parse, the others in the schema. One bad entry costs the whole
  // list.
  it.each([
    ['malformed JSON', '[{"id":'],
    ['not an array', '{"id":1}'],
    [
      'an entry without its name',
      '[{"id":1,"organizationID":0,"order":1,"assetFileName":"a.png","version":1}]',
    ],
    [
      'a fractional version',
      '[{"id":1,"organizationID":0,"order":1,"plistFileName":"A","assetFileName":"a.png","version":1.5}]',
    ],
  ])('gives no icons and a warning for %s', async (_name, text) => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { repository } = appIconFixture({ list: text });
    expect(await repository.getList()).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^AppIconInfoRepository#getList: /);
  });

  it('gives no icons and a warning when the file cannot be read', async () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { repository } = appIconFixture({ list: null });
    expect(await repository.getList()).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toBe(
      'AppIconInfoRepository#getList: Error: asset assets/app_icon/list.json answered 404',
    );
  });

  it('ships a list that reads whole, each icon with its picture', async () => {
    const folder = new URL('../../../../public/assets/app_icon/', import.meta.url);
    const { readFile, access } = await import('node:fs/promises');
    const text = await readFile(new URL('list.json', folder), 'utf8');
    // getList turns failures into an empty list, so without the length check a broken file would
    // pass with no pictures looked up.
    const shipped = await appIconFixture({ list: text }).repository.getList();
    expect(shipped.length).toBeGreaterThan(0);
    await Promise.all(shipped.map((icon) => access(new URL(icon.assetFileName, folder))));
    await access(new URL('defaultIcon.svg', folder));
  });
});
