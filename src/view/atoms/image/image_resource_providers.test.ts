/*
 * Exercises how loaded image data is shared, held and dropped, in a provider scope whose byte
 * reader is replaced by a fake that records each address. A helper listens to a resource until its
 * state becomes data, then hands back the stop function, so a test decides when the last watcher
 * leaves. Fake timers then move past the 3000 ms hold without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { imageBytesReaderProvider } from '../../../data/service/image/image_bytes_reader.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { imageResourceDataProvider } from './image_resource_providers.ts';

function scopeCountingReads(reads: string[]): ProviderScope {
  return new ProviderScope([
    overrideWith(imageBytesReaderProvider, {
      getBytes: async (url: string) => {
        reads.push(url);
        return new Uint8Array([60]);
      },
    }),
  ]);
}

/** Watches the resource's data until it has loaded; answers the function that stops watching. */
async function watchLoaded(scope: ProviderScope, image: ImageResource): Promise<() => void> {
  // Listening comes before the read, so the member has a watcher while its bytes are still on the
  // way.
  const stop = scope.listen(imageResourceDataProvider(image), () => {});
  const state = scope.read(imageResourceDataProvider(image));
  // The state object is fetched once and asked again on each poll, since the loader pushes its
  // result into that same subject.
  await vi.waitFor(() => expect(state.getValue().kind).toBe('data'));
  return stop;
}

afterEach(() => vi.useRealTimers());

describe('imageResourceDataProvider', () => {
  it('loads equal resources once and keeps them for 3 seconds after resolving', async () => {
    vi.useFakeTimers();
    const reads: string[] = [];
    const scope = scopeCountingReads(reads);
    const url = 'https://cdn.test/icon.svg';

    const first = await watchLoaded(scope, ImageResource.network(url));
    const second = await watchLoaded(scope, ImageResource.network(url));
    first();
    second();
    // 2000 ms lies inside the hold, so the third watch finds the member although both earlier
    // watchers have left.
    vi.advanceTimersByTime(2000);
    (await watchLoaded(scope, ImageResource.network(url)))();
    expect(reads).toEqual([url]);

    // 2000 + 1100 = 3100 ms since resolving: the watch in between did not restart the 3000 ms
    // hold, so the next one reads again.
    vi.advanceTimersByTime(1100);
    (await watchLoaded(scope, ImageResource.network(url)))();
    expect(reads).toEqual([url, url]);
    scope.dispose();
  });

  it('drops the member of a resource that nothing shows once its hold is over', async () => {
    vi.useFakeTimers();
    const scope = scopeCountingReads([]);
    const image = ImageResource.network('https://cdn.test/once.svg');
    (await watchLoaded(scope, image))();
    const member = imageResourceDataProvider(image);
    const state = scope.read(member);

    vi.advanceTimersByTime(3100);

    // A living member would be returned again for the equal key; a different object shows that the
    // family let it go, and the stopped subject that its dispose callback ran.
    expect(imageResourceDataProvider(image)).not.toBe(member);
    expect(state.isStopped).toBe(true);
    scope.dispose();
  });

  it('hands out an address that still draws after its member is dropped', async () => {
    // A view may draw the address in the very task that drops the member; nothing is revoked.
    vi.useFakeTimers();
    const scope = scopeCountingReads([]);
    const image = ImageResource.network('https://cdn.test/kept.svg');
    const stop = await watchLoaded(scope, image);
    const loaded = scope.read(imageResourceDataProvider(image)).getValue();
    stop();
    vi.advanceTimersByTime(3100);

    const url =
      loaded.kind === 'data' && loaded.value.kind === 'svg' ? loaded.value.bytesLoader.url : '';
    const [kind, data] = url.split(',');
    expect(kind).toBe('data:image/svg+xml;base64');
    expect([...Buffer.from(data ?? '', 'base64')]).toEqual([60]);
    scope.dispose();
  });

  it('resolves a raster resource at once, without reading its bytes', () => {
    const reads: string[] = [];
    const scope = scopeCountingReads(reads);
    const data = scope.read(imageResourceDataProvider(ImageResource.assets('assets/a.png')));
    expect(data.getValue().toString()).toBe(
      'ExAsyncValue.data(value: StyledImageResourceData.img(imageProvider: AssetImage(kind: asset, assetName: assets/a.png)))',
    );
    expect(reads).toEqual([]);
    scope.dispose();
  });
});
