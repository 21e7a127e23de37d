/*
 * Runs openTalkTextLink on one address per row and checks its answer, what was launched outside,
 * what was routed inside the app and whether a warning was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { launcherFixture } from '../../../common/web_link/web_link_fixture.ts';
import { openTalkTextLink } from './talk_text_link.ts';

describe('openTalkTextLink', () => {
  let logs: LogRecording;
  beforeEach(() => {
    // Recording starts anew for each row, so a warning from one refusal cannot count in the next.
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ['https', 'https://example.com/a', true, ['https://example.com/a'], []],
    ['http', 'http://example.com/a', true, ['http://example.com/a'], []],
    ['javascript', 'javascript:alert(1)', false, [], []],
    ['data', 'data:text/html,<p>x</p>', false, [], []],
    ['an app link', 'https://go.app.test/talk/3', true, [], ['https://go.app.test/talk/3']],
  ])('handles %s', async (_case, address, opened, launched, routed) => {
    const fixture = launcherFixture('android');
    expect(await openTalkTextLink(fixture.launcher, address)).toBe(opened);
    expect(fixture.urlLauncher.launches.map((launch) => launch.url)).toEqual(launched);
    expect(fixture.deepLinks.handled).toEqual(routed);
    const warned = logs.events.some((event) => event.level === 'warning');
    // A warning is expected exactly when the address is refused, so an opened link that logs one
    // fails as well.
    expect(warned).toBe(!opened);
  });
});
