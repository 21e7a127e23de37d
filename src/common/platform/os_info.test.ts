/*
 * Checks how a user-agent text becomes an OS name and dotted version, and how the build's platform
 * then decides what is reported. Parsing is tested on full agent texts; the two reporting
 * functions get ready-made OS values, so a parsing fault cannot show up there.
 */
import { describe, expect, it } from 'vitest';
import { type OsInfo, osNameFor, osVersionFor, parseUserAgentOs } from './os_info.ts';

/**
 * Several agents name more than one system: the Android ones contain "Linux" and the iPhone and
 * iPad ones "Mac OS X". They pass only while the more specific patterns are tried first.
 */
const agents = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  reducedAndroid:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  chromeOs:
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
};

describe('parseUserAgentOs', () => {
  // For the iPhone, the pattern skips ahead to "OS 17_4_1", captures `17_4_1`, and the underscores
  // become dots: `17.4.1`. For ChromeOS the architecture `x86_64` is stepped over before the
  // version is captured. The Linux pattern captures nothing, so its version is empty although the
  // name is known.
  it.each([
    ['Android', agents.android, { name: 'android', version: '14' }],
    ['reduced Android', agents.reducedAndroid, { name: 'android', version: '10' }],
    ['iPhone', agents.iphone, { name: 'ios', version: '17.4.1' }],
    ['iPad', agents.ipad, { name: 'ios', version: '16.6' }],
    ['Windows', agents.windows, { name: 'windows', version: '10.0' }],
    ['macOS', agents.mac, { name: 'macos', version: '10.15.7' }],
    ['ChromeOS', agents.chromeOs, { name: 'chromeos', version: '14541.0.0' }],
    ['Linux', agents.linux, { name: 'linux', version: '' }],
    ['an unknown agent', 'curl/8.5', { name: 'unknown', version: '' }],
    ['an empty agent', '', { name: 'unknown', version: '' }],
  ])('reads %s', (_name, userAgent, expected) => {
    expect(parseUserAgentOs(userAgent)).toEqual(expected);
  });
});

const android: OsInfo = { name: 'android', version: '14' };
const windows: OsInfo = { name: 'windows', version: '10.0' };
const unknown: OsInfo = { name: 'unknown', version: '' };

describe('osNameFor', () => {
  // The first two rows pair a mobile build with a different OS on purpose: the build's platform
  // wins. Only the web build looks at the OS, and it turns "unknown" into "web".
  it.each([
    ['the android build', 'android', windows, 'android'],
    ['the ios build', 'ios', android, 'ios'],
    ['the web build', 'web', windows, 'windows'],
    ['the web build on an unknown OS', 'web', unknown, 'web'],
  ] as const)('answers for %s', (_name, platform, os, expected) => {
    expect(osNameFor(platform, os)).toBe(expected);
  });
});

describe('osVersionFor', () => {
  // A mobile build reports a version only if the OS name equals its platform, so android on
  // Windows gives an empty text, not `10.0`. The web build passes the version through, and for an
  // unknown OS that is already empty.
  it.each([
    ['the android build on Android', 'android', android, '14'],
    ['the android build on another OS', 'android', windows, ''],
    ['the web build', 'web', windows, '10.0'],
    ['the web build on an unknown OS', 'web', unknown, ''],
  ] as const)('answers for %s', (_name, platform, os, expected) => {
    expect(osVersionFor(platform, os)).toBe(expected);
  });
});
