/*
 * Checks how laterRowPages loads a table's page readings and answers for them: one fetch however
 * often it is asked, a fresh try after a failure, and null with a logged error before anything is
 * loaded. Each test makes its own instance around a fake loader, so no loaded state passes between
 * tests, and log recording is restarted around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { routeState } from '../../../common/router/route_state.ts';
import { appScope, pageOf } from './page_descriptor.ts';
import { laterRowPages, type RowPages } from './page_row.ts';

const state = routeState({
  location: '/inquiry',
  matchedLocation: '/inquiry',
  fullPath: '/inquiry',
  pathParameters: {},
  extra: {},
});
const inquiry = pageOf('InquiryWebViewPage', {}, appScope, 'styled');
const pages: RowPages = { inquiry: () => inquiry };

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

describe('laterRowPages', () => {
  it('fetches the reading once and reads each row by its name after', async () => {
    const loads: string[] = [];
    const later = laterRowPages('inquiry pages', async () => {
      loads.push('load');
      return pages;
    });
    // The two calls overlap, so the second must join the fetch under way; the call after them
    // covers a fetch already finished.
    await Promise.all([later.load(), later.load()]);
    await later.load();
    expect(loads).toEqual(['load']);
    expect(later.describe('inquiry', state)).toBe(inquiry);
    expect(later.describe('welcome', state)).toBeNull();
  });

  it('asks again at the next load after a failed one', async () => {
    const failure = new Error('offline');
    let attempts = 0;
    const later = laterRowPages('inquiry pages', async () => {
      attempts += 1;
      // Only attempt 1 throws; attempt 2 returns the pages.
      if (attempts === 1) throw failure;
      return pages;
    });
    await expect(later.load()).rejects.toMatchObject({ loadName: 'inquiry pages', cause: failure });
    await later.load();
    expect(later.describe('inquiry', state)).toBe(inquiry);
  });

  it('builds no page, and says so, before the reading is in', () => {
    const later = laterRowPages('inquiry pages', async () => pages);
    // Creating the instance fetches nothing, so without a load call there is no reading to use.
    expect(later.describe('inquiry', state)).toBeNull();
    expect(logs.events.map((event) => [event.level, event.message])).toEqual([
      ['error', 'inquiry: no reading of the page is loaded'],
    ]);
  });
});
