/*
 * Runs the real media content providers in a scope where only the table access and the signed
 * media repository are replaced by fakes. The rows cover the cases: content 10 is complete, 11 has
 * no thumbnail and a file with an unusable address, and 12 has no row. Tests hold a listener while
 * they read, because the providers dispose themselves when nothing uses them.
 */
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { FakeSignedSources } from '../audio/testing/fake_signed_sources.ts';
import { mediaContentsDaoProvider } from '../db/daos/media_contents_dao.ts';
import type { DbMediaContent } from '../db/tables/db_media_contents_table.ts';
import { signedMediaSource } from '../db/tables/signed_media_source.ts';
import { signedMediaRepositoryProvider } from '../repositories/signed_media/signed_media_repository.ts';
import {
  mediaContentDataProvider,
  mediaContentProvider,
  mediaStateProvider,
} from './media_content_providers.ts';

const goodFile = signedMediaSource(
  { kind: 'message', id: 1, field: 'file' },
  'http://localhost/v.mp4',
  false,
);
/**
 * The address cannot be parsed, which is what makes the signed medium of content 11 fail.
 */
const badFile = signedMediaSource(
  { kind: 'message', id: 2, field: 'file' },
  'not an address',
  false,
);

function setUp() {
  const rows = new Map<number, Partial<DbMediaContent>>([
    [10, { id: 10, thumbnailId: 'thumb-10', fileId: goodFile.id }],
    [11, { id: 11, thumbnailId: null, fileId: badFile.id }],
  ]);
  // An unknown id gives null rather than a rejection, the answer that the code under test turns
  // into "MediaContent not found".
  const dao = {
    loadMediaContent: vi.fn(async (id: number) => (rows.get(id) ?? null) as DbMediaContent | null),
    saveMediaContentDuration: vi.fn(async () => 1),
  };
  const sources = new FakeSignedSources();
  sources.add(goodFile);
  sources.add(badFile);
  const scope = new ProviderScope([
    overrideWith(mediaContentsDaoProvider, dao as never),
    overrideWith(signedMediaRepositoryProvider, sources as never),
  ]);
  return { scope, dao };
}

/**
 * Turns a provider's promise into a plain record, so that successes and failures fit one table of
 * expectations. The `await` inside `try` matters: without it a rejection would skip the `catch`,
 * and `finally` would stop listening before the promise had settled.
 */
async function settle<T>(scope: ProviderScope, provider: Parameters<ProviderScope['read']>[0]) {
  const stop = scope.listen(provider, () => {});
  try {
    return { value: (await scope.read(provider)) as T, error: undefined };
  } catch (error: unknown) {
    return { value: undefined, error: (error as Error).message };
  } finally {
    stop();
  }
}

describe('media content providers', () => {
  it('reads the row once for two views of the same content', async () => {
    const { scope, dao } = setUp();
    const stopFirst = scope.listen(mediaContentDataProvider(10), () => {});
    const stopSecond = scope.listen(mediaContentDataProvider(10), () => {});
    await vi.waitFor(() =>
      expect(scope.read(mediaContentDataProvider(10)).getSnapshot().kind).toBe('data'),
    );
    expect(dao.loadMediaContent).toHaveBeenCalledOnce();
    // The duration is rounded before it is stored, so 3000.4 arrives as 3000. The write is started
    // within the call, which is why the next line need not wait.
    scope.read(mediaContentDataProvider(10)).saveMediaVideoDuration(3000.4);
    expect(dao.saveMediaContentDuration).toHaveBeenCalledWith(10, 3000);
    stopFirst();
    stopSecond();
  });

  // The missing thumbnail fails while the source id is chosen, before any signed medium is
  // requested; the invalid address fails one step later, in the medium itself.
  it.each([
    ['a file whose address is ready', 10, 'file', { value: goodFile.id, error: undefined }],
    [
      'a thumbnail of a content without one',
      11,
      'thumbnail',
      { value: undefined, error: 'MediaContent has no thumbnail: 11' },
    ],
    [
      'a file with an invalid address',
      11,
      'file',
      { value: undefined, error: `SignedMediaSource has invalid url for id: ${badFile.id}` },
    ],
    ['a content without a row', 12, 'file', { value: undefined, error: 'MediaContent not found' }],
  ] as const)('tells when %s is ready', async (_case, id, pictureKind, expected) => {
    const { scope } = setUp();
    expect(await settle(scope, mediaStateProvider({ id, pictureKind }))).toEqual(expected);
  });

  it('publishes a missing content as an error in the media content stream', async () => {
    const { scope } = setUp();
    const stop = scope.listen(mediaContentProvider({ id: 12, pictureKind: 'file' }), () => {});
    const content = scope.read(mediaContentProvider({ id: 12, pictureKind: 'file' }));
    const kinds: string[] = [];
    const subscription = content.stream.subscribe((value) => kinds.push(value.kind));
    // The subscription is made before the row's promise can settle, so the repeated latest value
    // is still `loading` and the error follows it.
    await vi.waitFor(() => expect(kinds).toEqual(['loading', 'error']));
    subscription.unsubscribe();
    stop();
  });
});
