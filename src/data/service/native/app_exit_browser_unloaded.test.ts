// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { BrowserAppExit } from './app_exit_browser.ts';

// The closed screen's module cannot be fetched, as when its chunk fails to load.
vi.mock('./closed_screen.ts', () => {
  // Thrown when the module is first imported, which happens inside `exitApp`, so the failure
  // reaches its catch block.
  throw new Error('the module did not load');
});

let logs: LogRecording | undefined;
// Stops the recording even when an assertion fails; `logs` is undefined if the test never got as
// far as starting one.
afterEach(() => logs?.stop());

describe('BrowserAppExit without its closed screen', () => {
  it('still asks the browser to close the tab and logs why the screen is missing', async () => {
    logs = recordLogs();
    document.body.innerHTML = '<div id="root"></div>';
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});

    await new BrowserAppExit(window).exitApp();

    expect(close).toHaveBeenCalledOnce();
    // The root stays because the code that replaces the body is in the module that did not load.
    expect(document.getElementById('root')).not.toBeNull();
    expect(logs.events.map((event) => event.message)).toContain(
      'BrowserAppExit: the closed screen did not load',
    );
  });
});
