/*
 * Checks the web-view notifier when the address lookup rejects: the reason is logged and the view
 * is not asked to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import { CommonWebViewStateNotifier } from './common_web_view_state.ts';

const configs = new ConfigsImpl(new Configs2());
let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

describe('CommonWebViewStateNotifier', () => {
  it('loads nothing and says why when its type has no address', async () => {
    logs = recordLogs();
    const notifier = new CommonWebViewStateNotifier({
      tracking: Promise.resolve(true),
      // Rejects as a lookup without a configured address would.
      urlOf: () => Promise.reject(new Error('no address configured')),
      gotoExternalLink: async () => {},
    });
    const loadUrl = vi.fn();
    // `load` returns nothing to await, so the test polls for the warning below.
    notifier.load({ loadUrl }, 'eula', configs);
    await vi.waitFor(() =>
      expect(logs?.events.map((event) => event.message)).toContain(
        'CommonWebViewPage: no address for eula',
      ),
    );
    // Checked after the warning, when the lookup has settled; any earlier it would hold whatever
    // the outcome.
    expect(loadUrl).not.toHaveBeenCalled();
  });
});
