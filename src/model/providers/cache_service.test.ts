/*
 * Runs the image warming service over a fake file cache that notes its reads and downloads in
 * order, and over recorded logs. Since failures while warming are logged and not thrown, the tests
 * judge them by the log messages, and judge reuse by how often an address shows up among the
 * reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { assetUrl } from '../entities/config/fixed/asset_url.ts';
import { ImageResourceAssets, ImageResourceNetwork } from '../entities/config2/resources.ts';
import { CacheServiceApp, type FileCache } from './cache_service.ts';

/** Notes each read and each forced download; the addresses in `failing` fail. */
function fileCache(failing: readonly string[] = []) {
  const reads: string[] = [];
  const files: FileCache = {
    getBytes: async (url) => {
      reads.push(`read ${url}`);
      // Asset addresses may be relative, so the check has a base to resolve them; an address
      // malformed even then fails like a lost download.
      if (failing.includes(url) || !URL.canParse(url, 'http://app.test')) {
        throw new Error('download failed');
      }
      return new Uint8Array([1]);
    },
    download: async (url) => {
      reads.push(`download ${url}`);
      return new Uint8Array([2]);
    },
  };
  return { files, reads };
}

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

/**
 * Reads the recording when called, so it sees the events of the test that is running.
 */
const messages = (level: string) =>
  logs.events.filter((event) => event.level === level).map((event) => event.message);

describe('CacheServiceApp', () => {
  it.each([
    ['a PNG picture', 'https://cdn.test/a.png'],
    ['an SVG written in capitals', 'https://cdn.test/a.SVG'],
  ])('skips %s and downloads nothing', async (_case, url) => {
    const { files, reads } = fileCache();
    await new CacheServiceApp(files).precacheImageResources([new ImageResourceNetwork(url)]);
    expect(reads).toEqual([]);
    // Looks for one message among several, because the service logs the start of each picture at
    // debug level before it decides to skip it.
    expect(messages('debug')).toContain(`not svg, skip precacheNetworkImage: ${url}`);
  });

  it('warms a vector picture and an asset once, however often they are asked for', async () => {
    const { files, reads } = fileCache();
    const service = new CacheServiceApp(files);
    const images = [
      new ImageResourceNetwork('https://cdn.test/logo.svg'),
      new ImageResourceAssets('assets/icon/a.svg'),
    ];
    // The second call starts while the first is still loading and shares its promise; the later
    // third call finds the same keys already settled. Six requests for two keys thus make two
    // reads.
    await Promise.all([
      service.precacheImageResources(images),
      service.precacheImageResources(images),
    ]);
    await service.precacheImageResources(images);
    expect(reads).toEqual([
      'read https://cdn.test/logo.svg',
      `read ${assetUrl('assets/icon/a.svg')}`,
    ]);
  });

  it('downloads a cached vector picture again when refetched', async () => {
    const { files, reads } = fileCache();
    const service = new CacheServiceApp(files);
    const logo = [new ImageResourceNetwork('https://cdn.test/logo.svg')];
    await service.precacheImageResources(logo);
    // A refetch does not consult the warmed keys, so the address loaded a moment ago is downloaded
    // again.
    await service.refetchImageResources(logo);
    expect(reads).toEqual(['read https://cdn.test/logo.svg', 'download https://cdn.test/logo.svg']);
  });

  it('logs a failed picture, finishes the others, and tries it again next time', async () => {
    const broken = 'https://cdn.test/broken.svg';
    const { files, reads } = fileCache([broken]);
    const service = new CacheServiceApp(files);
    const images = [
      new ImageResourceNetwork(broken),
      new ImageResourceNetwork('http://[bad'),
      new ImageResourceAssets('assets/icon/a.svg'),
    ];
    // The malformed address cannot be parsed, so it is not skipped as a non-vector picture; it
    // goes on to the read, fails there and is logged. The asset loads without adding an error.
    await service.precacheImageResources(images);
    expect(messages('error')).toEqual([
      `failed precacheNetworkImage: ${broken}`,
      'failed precacheNetworkImage: http://[bad',
    ]);
    // A failed load removes its key, so this call reads again and makes the count 2. It also logs
    // another error, which is why the messages are compared before it.
    await service.precacheImageResources([new ImageResourceNetwork(broken)]);
    expect(reads.filter((read) => read === `read ${broken}`)).toHaveLength(2);
  });

  it('hands a failed read of bytes to the caller', async () => {
    const { files } = fileCache(['https://cdn.test/x.bin']);
    await expect(new CacheServiceApp(files).getBytes('https://cdn.test/x.bin')).rejects.toThrow(
      'download failed',
    );
  });
});
