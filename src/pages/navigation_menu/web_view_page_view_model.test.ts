/*
 * Checks what the menu web view page's model sends when its page is first seen, each case pairing
 * a name lookup with the events and warnings it must leave.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { WebViewPageViewModelNotifier } from './web_view_page_view_model.ts';

let logs: LogRecording | undefined;
// The recorder starts inside each case, so it is optional here for a case that fails before that.
afterEach(() => logs?.stop());

describe('WebViewPageViewModelNotifier', () => {
  it.each<[string, () => Promise<string | null>, readonly string[], readonly string[]]>([
    [
      'reports a stored organization’s page with its token blanked',
      async () => 'Starlight',
      ['Starlight https://fan.test/page?token='],
      [],
    ],
    ['reports nothing for an organization not stored', async () => null, [], []],
    [
      'says why when the name cannot be read',
      () => Promise.reject(new Error('database closed')),
      [],
      ['WebViewPage: the web contents event failed'],
    ],
  ])('%s', async (_name, organizationName, events, warnings) => {
    logs = recordLogs();
    const sent: string[] = [];
    const notifier = new WebViewPageViewModelNotifier({
      tracking: Promise.resolve(true),
      organizationName,
      logWebContentsShow: async (name, url) => {
        sent.push(`${name} ${url}`);
      },
    });
    // A rejecting lookup still lets this await resolve, since logShown catches the failure and
    // logs it.
    await notifier.logShown(1, 'https://fan.test/page?token=secret');
    expect(sent).toEqual(events);
    // Only the message is compared; the error is handed to the logger separately.
    expect(logs.events.filter((e) => e.level === 'warning').map((e) => e.message)).toEqual(
      warnings,
    );
  });
});
