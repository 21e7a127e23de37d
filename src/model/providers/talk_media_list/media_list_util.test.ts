/*
 * Checks the row arithmetic and the month split on one shared set of eight pictures, five in March
 * 2026 and three in April. Their month summaries feed the conversions in both directions, and a
 * log recording taken anew for each test shows whether a fallback answer came with its warning.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { MediaListUtil, splitByYearAndMonth } from './media_list_util.ts';
import { monthOfPictures, sumsOf } from './media_visual_list_fixture.ts';

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

// 5 older media in March, 3 newer in April: rows 0 = April's 3, 1 = March's newest, 2 = its 4 oldest.
const older = monthOfPictures(2026, 3, 5, 1);
const newer = monthOfPictures(2026, 4, 3, 6);
/**
 * The arrays are copied before reversing because reverse works in place and later tests use the
 * same months.
 */
const sums = sumsOf([...newer].reverse().concat([...older].reverse()));

describe('MediaListUtil', () => {
  it.each([
    ['the newest row', 0, 0],
    ['the older month’s remainder row', 1, 3],
    ['the older month’s full row', 2, 4],
    ['a row past the end', 3, 8],
  ])('places %s at its newest media', (_, row, dbIndex) => {
    // Row 2 skips April (3 media, 1 row), then gives 3 + 5 - (1 + 2 - 2) * 4 = 4.
    expect(MediaListUtil.convertMediaRowIndexToDbIndex(row, sums)).toBe(dbIndex);
  });

  it.each([
    ['the newest media', 0, 0],
    ['the newer month’s oldest', 2, 0],
    ['the older month’s newest', 3, 1],
    ['the older month’s oldest', 7, 2],
  ])('finds the row of %s', (_, dbIndex, row) => {
    // Index 3 has 5 media from itself to March's end, so its row is 1 + 2 - ceil(5 / 4) = 1.
    expect(MediaListUtil.convertDbIndexToMediaRowIndex(dbIndex, sums)).toBe(row);
  });

  it('answers the row count for an index past the summaries, with a warning', () => {
    expect(MediaListUtil.convertDbIndexToMediaRowIndex(8, sums)).toBe(3);
    expect(logs.events.map((event) => event.message)).toContain(
      'dbIndex is out of range mediaContentSum',
    );
  });

  it('trims nothing, with a warning, when the month has no summary', () => {
    const elsewhere = monthOfPictures(2020, 1, 3, 100);
    const first = elsewhere[0];
    if (first === undefined) throw new Error('no media');
    expect(MediaListUtil.getAdjustLastRowValue(elsewhere, first.dateSent, sums)).toBe(0);
    expect(logs.events.map((event) => event.level)).toContain('warning');
  });
});

describe('splitByYearAndMonth', () => {
  it('cuts a newest-first page into months, newest month first, each oldest first', () => {
    const page = [...newer].reverse().concat([...older].reverse());
    const ids = splitByYearAndMonth(page).map((group) => group.map((item) => item.mediaContentId));
    expect(ids).toEqual([
      [6, 7, 8],
      [1, 2, 3, 4, 5],
    ]);
  });
});
