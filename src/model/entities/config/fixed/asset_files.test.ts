/*
 * Checks the asset files on disk against the paths the code names. The paths come from the
 * catalogues, the fixed paths and the fixed values, and are translated to served names before the
 * public folder is read. The tests then look in both directions: every named path must have a file
 * of the right kind, and every file in the three asset folders must have a catalogue entry.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { servedAssetPaths } from './asset_url.ts';
import { AssetsIconGen } from './assets_gen.ts';
import { AssetsLottieAnimationGen, AssetsSoundGen } from './assets_media_gen.ts';
import { FixedConfig } from './fixed_config.ts';
import { fixedConfigMixin } from './fixed_config_mixin.ts';

/**
 * Five levels up from this folder is the project root, beside src.
 */
const publicDir = join(import.meta.dirname, '../../../../../public');

/**
 * Uses the same fallback as assetUrl, a path without a served name standing for itself, but leads
 * to the disk instead of the site.
 */
function servedFile(assetPath: string): string {
  return join(publicDir, servedAssetPaths.get(assetPath) ?? assetPath);
}

/**
 * The fixed values hold more than assets, so the path is found by shape, at value.assetPath, and
 * anything else gives null.
 */
function assetValue(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || !('value' in value)) return null;
  const resource = value.value;
  if (typeof resource !== 'object' || resource === null || !('assetPath' in resource)) return null;
  return typeof resource.assetPath === 'string' ? resource.assetPath : null;
}

/**
 * Kept apart from the wider list because the folder check below must count catalogue entries
 * alone.
 */
const catalogued = [
  ...Object.values(AssetsIconGen).map((image) => image.path),
  ...Object.values(AssetsLottieAnimationGen),
  ...Object.values(AssetsSoundGen),
];
/**
 * The fallback to an empty array lets flatMap drop the fixed values that have no asset path.
 */
const named = [
  ...catalogued,
  ...Object.values(FixedConfig),
  ...Object.values(fixedConfigMixin).flatMap((value) => assetValue(value) ?? []),
];
/**
 * Several names can share a file, as the empty animation does, so duplicates go first; each file
 * is then tested and measured once.
 */
const allPaths = [...new Set(named)].sort();

/**
 * Judges by content alone and answers with the matching extension, so a file saved under the wrong
 * extension shows up.
 */
function kindOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  // An MP3 without an ID3 tag starts with a frame header whose first eleven bits are set: 0xff,
  // then a byte such as 0xfb, where 0xfb & 0xe0 is 0xe0.
  const isFrameSync = bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0;
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3' || isFrameSync) return 'mp3';
  const text = bytes.toString('utf8').trimStart();
  // The root tag must come first, so an SVG with an XML declaration counts as unknown. The closing
  // tag shows that the file was not cut short.
  if (text.startsWith('<svg') && text.trimEnd().endsWith('</svg>')) return 'svg';
  if (text.startsWith('{')) return 'json';
  return 'unknown';
}

describe('app asset files', () => {
  it.each(allPaths)('serves %s as a file of its named kind', (assetPath) => {
    const file = servedFile(assetPath);
    expect(existsSync(file)).toBe(true);
    const extension = assetPath.slice(assetPath.lastIndexOf('.') + 1);
    const bytes = readFileSync(file);
    expect(kindOf(bytes)).toBe(extension);
    if (extension === 'json') {
      // The fields every Lottie player needs before it draws a frame.
      expect(JSON.parse(bytes.toString('utf8'))).toMatchObject({
        v: expect.any(String),
        fr: expect.any(Number),
        ip: expect.any(Number),
        op: expect.any(Number),
        w: expect.any(Number),
        h: expect.any(Number),
        layers: expect.any(Array),
      });
    }
  });

  it('serves no file whose name has a blank', () => {
    const served = allPaths.map((path) => servedAssetPaths.get(path) ?? path);
    expect(served.filter((path) => path.includes(' '))).toEqual([]);
  });

  it.each([
    ['icon', 'assets/icon/'],
    ['lottie_animation', 'assets/lottie_animation/'],
    ['sound', 'assets/sound/'],
  ])('has a catalogue entry for every file of %s', (folder, prefix) => {
    // Files on disk carry the served names, so the catalogue paths are translated before the
    // comparison.
    const served = new Set(catalogued.map((path) => servedAssetPaths.get(path) ?? path));
    const files = readdirSync(join(publicDir, 'assets', folder)).map((file) => prefix + file);
    expect(files.filter((file) => !served.has(file))).toEqual([]);
  });

  // The limit is on the sum in bytes, so one larger asset can break it while the others stay
  // unchanged.
  it('keeps the placeholder assets small', () => {
    const size = allPaths.reduce((sum, path) => sum + readFileSync(servedFile(path)).length, 0);
    expect(size).toBeLessThan(202_000);
  });
});
