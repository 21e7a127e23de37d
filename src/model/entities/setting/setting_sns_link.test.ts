/*
 * Checks how the configured list of social-network links is parsed, and how a destination is
 * looked up and given its icon. The parsing table goes through links, which flattens the results
 * to plain arrays. Two further cases watch the logger to tell a value of the wrong shape, which is
 * silent, from broken JSON, which warns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  parseSettingSnsLinks,
  snsLinkDestinationFromConfigValue,
  snsLinkDestinationIcon,
} from './setting_sns_link.ts';

/**
 * Compares href texts, which URL normalizes: an expected address ends in a slash where the input
 * has no path.
 */
const links = (text: string | null) =>
  parseSettingSnsLinks(text).map((link) => [link.order, link.destination, link.url.href]);

describe('parseSettingSnsLinks', () => {
  // Restores logger.w, so calls counted in one case do not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  // Elements are dropped one by one, so a bad entry does not cost the good ones beside it.
  // JSON.parse turns 1.0 into the integer 1, while 1.5 is no integer; orders given as text are
  // trimmed first.
  it.each([
    ['absent', null, []],
    ['empty', '', []],
    [
      'one link in mixed case with trailing commas',
      '[{"order": 2, "dest": "YouTube ", "url": "https://yt.test/a",},\n]',
      [[2, 'youtube', 'https://yt.test/a']],
    ],
    [
      'equal orders keeping their places',
      '[{"order":2,"dest":"x","url":"https://x.test/1"},{"order":1,"dest":"line","url":"https://line.test"},{"order":2,"dest":"tiktok","url":"https://tt.test"}]',
      [
        [1, 'line', 'https://line.test/'],
        [2, 'x', 'https://x.test/1'],
        [2, 'tiktok', 'https://tt.test/'],
      ],
    ],
    [
      'orders 1.0 and " 3 " accepted, 1.5 dropped',
      '[{"order":1.0,"dest":"x","url":"https://a.test"},{"order":1.5,"dest":"x","url":"https://b.test"},{"order":" 3 ","dest":"x","url":"https://c.test"}]',
      [
        [1, 'x', 'https://a.test/'],
        [3, 'x', 'https://c.test/'],
      ],
    ],
    [
      'non-web and host-less addresses dropped, capital scheme accepted',
      '[{"order":1,"dest":"x","url":"ftp://a.test"},{"order":2,"dest":"x","url":"https://"},{"order":3,"dest":"x","url":"HTTPS://c.test"},{"order":4,"dest":"x","url":"javascript:alert(1)"}]',
      [[3, 'x', 'https://c.test/']],
    ],
    [
      'unknown network, missing order, non-text url and non-objects dropped',
      '[{"order":1,"dest":"facebook","url":"https://a.test"},{"dest":"x","url":"https://b.test"},{"order":2,"dest":"x","url":5},3,null,{"order":4,"dest":"instagram","url":" https://i.test "}]',
      [[4, 'instagram', 'https://i.test/']],
    ],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // The text is valid JSON, so there is no error to log; the array check alone turns it away.
  it('gives no links and no warning for a top-level object', () => {
    const warn = vi.spyOn(logger, 'w');
    expect(links('{"order":1,"dest":"x","url":"https://a.test"}')).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns once and gives no links for malformed JSON', () => {
    const warn = vi.spyOn(logger, 'w');
    expect(links('[{"order":1,')).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    // Just the start is matched, as the rest is the JSON engine's own wording.
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^Failed to decode setting_sns_link_list: /);
  });
});

// The lookup is exact: "LINE" gives null here, though the list parser accepts it because it
// lower-cases the text before asking.
describe('snsLinkDestinationFromConfigValue', () => {
  it.each([
    ['exact', 'line', 'line'],
    ['another case', 'LINE', null],
    ['unknown', 'facebook', null],
  ])('%s', (_name, value, expected) => {
    expect(snsLinkDestinationFromConfigValue(value)).toBe(expected);
  });
});

describe('snsLinkDestinationIcon', () => {
  // The const assertion keeps the names as literal types, which the function's parameter requires.
  it.each([
    ['x', 'assets/icon/fixedXIcon.svg'],
    ['instagram', 'assets/icon/fixedInstagramBlackIcon.svg'],
    ['line', 'assets/icon/fixedLINEIconForSNSLinks.svg'],
    ['tiktok', 'assets/icon/fixedTiktokIcon.svg'],
    ['youtube', 'assets/icon/fixedYoutubeIcon.svg'],
  ] as const)('gives %s its fixed icon', (destination, path) => {
    expect(snsLinkDestinationIcon(destination)).toBe(path);
  });
});
