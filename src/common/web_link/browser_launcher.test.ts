import { afterEach, describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, InMemoryUrlLauncher } from '../../data/service/native/url_launcher.ts';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { BrowserLauncher } from './browser_launcher.ts';
import { loggableUrl } from './link_scheme.ts';

let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

const warnings = (recording: LogRecording) =>
  recording.events.filter((event) => event.level === 'warning').map((event) => event.message);

describe('BrowserLauncher.launch', () => {
  it.each([
    ['a phone to the system', 'android', false, 'external'],
    ['iOS to the system, whatever the tab flag', 'ios', true, 'external'],
    ['the web to a new tab', 'web', false, '_blank'],
    ['the web to the same tab', 'web', true, '_self'],
  ] as const)('hands an address from %s', async (_case, platform, sameTab, target) => {
    const urls = new InMemoryUrlLauncher();
    await new BrowserLauncher(urls).launch('https://x.test/a?b=1', platform, {
      isOpenWebSameTab: sameTab,
    });
    expect(urls.launches).toEqual([{ url: 'https://x.test/a?b=1', target }]);
  });

  it.each([
    ['http', 'http://x.test/', 'http://x.test/'],
    ['mail', 'mailto:fan@x.test', 'mailto:fan@x.test'],
    ['phone', 'tel:+81-3-0000', 'tel:+81-3-0000'],
  ])('lets a %s address leave the app', async (_case, uri, expected) => {
    const urls = new InMemoryUrlLauncher();
    await new BrowserLauncher(urls).launch(uri, 'web');
    expect(urls.launches.map((launch) => launch.url)).toEqual([expected]);
  });

  it.each([
    ['a user name and password', 'https://ann:secret@x.test/a?b=1', 'https://x.test/a?b=1'],
    ['a user name alone', 'https://ann@x.test/', 'https://x.test/'],
    ['a password alone', 'http://:secret@x.test/', 'http://x.test/'],
    ['a host dressed as user name', 'https://bank.test@evil.test/', 'https://evil.test/'],
  ])('opens an address with %s without them, with a warning', async (_case, uri, expected) => {
    logs = recordLogs();
    const urls = new InMemoryUrlLauncher();
    await new BrowserLauncher(urls).launch(uri, 'web');
    expect(urls.launches.map((launch) => launch.url)).toEqual([expected]);
    expect(warnings(logs)).toEqual([
      `BrowserLauncher: dropped the user information of ${loggableUrl(expected)}`,
    ]);
    expect(JSON.stringify(logs.events)).not.toMatch(/secret|ann|bank/);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in mixed case with a space before it', ' JavaScript:alert(1)'],
    ['a script address with a tab inside its scheme', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an empty address', ''],
    ['a relative address', '/organization/1'],
  ])('refuses %s with a warning', async (_case, uri) => {
    logs = recordLogs();
    const urls = new InMemoryUrlLauncher();
    await new BrowserLauncher(urls).launch(uri, 'web');
    expect(urls.launches).toEqual([]);
    expect(warnings(logs)).toEqual([
      `BrowserLauncher: refused to launch ${loggableUrl(uri)}: not a web, mail or phone address`,
    ]);
  });

  it('logs a failure of the system launcher without the query and never throws', async () => {
    logs = recordLogs();
    const urls = new InMemoryUrlLauncher();
    urls.failure = new Error('no browser');
    await new BrowserLauncher(urls).launch('https://x.test/sb?token=abc&username=ann', 'android');
    expect(warnings(logs)).toEqual([
      'BrowserLauncher: Failed to launch URL: https://x.test/sb, error: Error: no browser',
    ]);
  });
});

describe('BrowserUrlLauncher', () => {
  function fakeWindow() {
    const calls: string[] = [];
    return {
      calls,
      window: {
        open: (url: string, target: string, features: string) =>
          calls.push(`open ${url} ${target} ${features}`),
        location: { assign: (url: string) => calls.push(`assign ${url}`) },
      },
    };
  }

  it.each([
    [
      'a new tab without a way back to the app',
      'https://x.test/',
      '_blank',
      'open https://x.test/ _blank noopener,noreferrer',
    ],
    [
      'the system as a new tab, likewise',
      'https://x.test/',
      'external',
      'open https://x.test/ _blank noopener,noreferrer',
    ],
    ['the current tab', 'https://x.test/', '_self', 'assign https://x.test/'],
    [
      'a mail address to its handler in place',
      'mailto:a@x.test',
      'external',
      'assign mailto:a@x.test',
    ],
  ] as const)('opens %s', async (_case, url, target, expected) => {
    const { calls, window } = fakeWindow();
    await new BrowserUrlLauncher(window).launch(url, target);
    expect(calls).toEqual([expected]);
  });
});

describe('loggableUrl', () => {
  it.each([
    [
      'drops the query, fragment and user information',
      'https://ann:pw@x.test/sb/menu?token=t&username=ann#f',
      'https://x.test/sb/menu',
    ],
    ['keeps only the scheme of a mail address', 'mailto:ann@x.test', 'mailto:…'],
    ['names an address that does not parse', 'not a url', '(not an absolute address)'],
  ])('%s', (_case, url, expected) => {
    expect(loggableUrl(url)).toBe(expected);
  });
});
