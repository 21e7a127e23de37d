/*
 * Reads `isSilentProvider` through a provider scope whose media repository is replaced by one over
 * the test's own DAO, so the answer comes from rows the test controls. The flag has three states,
 * and null must not turn into false on the way.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { openMediaDao } from '../../db/daos/media_contents_dao_fixtures.ts';
import { dbMediaContents } from '../../db/tables/db_media_contents_table.ts';
import {
  MediaRepository,
  mediaRepositoryProvider,
} from '../../repositories/media/media_repository.ts';
import { isSilentProvider } from './is_silent.ts';

describe('isSilentProvider', () => {
  it.each([
    ['a video without sound', true, true],
    ['a video with sound', false, false],
    ['a video whose flag was never given', null, null],
  ])('answers %s as stored', async (_case, stored, answer) => {
    const { db, dao } = await openMediaDao();
    // Written straight to the table, so the stored flag is exactly the one in the case, null
    // included.
    await db.drizzle
      .insert(dbMediaContents)
      .values({ id: 5, mediaType: 'video', fileId: 'clip', isSilent: stored });
    const scope = new ProviderScope([
      overrideWith(mediaRepositoryProvider, new MediaRepository(dao)),
    ]);
    expect(await scope.read(isSilentProvider(5))).toBe(answer);
  });

  it('answers none for a media item that is not stored', async () => {
    const { dao } = await openMediaDao();
    const scope = new ProviderScope([
      overrideWith(mediaRepositoryProvider, new MediaRepository(dao)),
    ]);
    // No row was inserted for 404, and the read resolves to null instead of rejecting.
    expect(await scope.read(isSilentProvider(404))).toBeNull();
  });
});
