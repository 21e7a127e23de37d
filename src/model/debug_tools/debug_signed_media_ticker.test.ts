/*
 * Drives the ticker over an in-memory recorder and checks what it writes, deletes and logs. Fake
 * timers replace the real clock before each test, so an interval fires only when a test advances
 * time, and a log recording runs beside them. The async form of advancing also lets the promises
 * of a started write run, so its row and its log line are in place when the expectations read
 * them. Both the clock and the recording are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import type { DbSignedMediaSource } from '../db/tables/db_signed_media_sources_table.ts';
import {
  DebugSignedMediaTicker,
  debugTickerSourceId,
  durationText,
} from './debug_signed_media_ticker.ts';

/**
 * Keeps saved rows in call order and never merges rows of equal id, so each tick stays visible
 * although the ticker reuses one id. While `failing` is set, a save rejects before recording
 * anything.
 */
class RecordingDao {
  readonly saved: DbSignedMediaSource[] = [];
  readonly deleted: string[] = [];
  failing = false;

  async saveSignedMediaSources(sources: readonly DbSignedMediaSource[]): Promise<void> {
    if (this.failing) throw new Error('disk full');
    this.saved.push(...sources);
  }

  async deleteSignedMediaSource(id: string): Promise<void> {
    this.deleted.push(id);
  }
}

const counts = (dao: RecordingDao) =>
  dao.saved.map((source) => new URL(source.url).searchParams.get('count'));
const messages = (recording: LogRecording) => recording.events.map((event) => event.message);

let recording: LogRecording;
beforeEach(() => {
  vi.useFakeTimers();
  recording = recordLogs();
});
afterEach(() => {
  recording.stop();
  vi.useRealTimers();
});

describe('DebugSignedMediaTicker', () => {
  it('keeps one timer when restarted at 3 s after 1 s, and its counter goes on', async () => {
    const dao = new RecordingDao();
    const ticker = new DebugSignedMediaTicker(dao);
    ticker.start(1000);
    await vi.advanceTimersByTimeAsync(2000);
    ticker.start(3000);
    expect(vi.getTimerCount()).toBe(1);
    // The restart cleared the 1 s interval, so the next write is due a full 3 s later: nothing at
    // 2999 ms, count 3 at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(counts(dao)).toEqual(['1', '2']);
    await vi.advanceTimersByTimeAsync(1);
    expect(counts(dao)).toEqual(['1', '2', '3']);
    expect(messages(recording)).toEqual([
      'DebugSignedMediaTicker: start interval=0:00:01.000000',
      'DebugSignedMediaTicker: wrote #1',
      'DebugSignedMediaTicker: wrote #2',
      'DebugSignedMediaTicker: stop',
      'DebugSignedMediaTicker: start interval=0:00:03.000000',
      'DebugSignedMediaTicker: wrote #3',
    ]);
  });

  it('writes the fake row the watchers of the table see renewed', async () => {
    const dao = new RecordingDao();
    new DebugSignedMediaTicker(dao).start(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dao.saved).toEqual([
      {
        id: debugTickerSourceId,
        url: expect.stringMatching(/^https:\/\/[^/]+\/debug-ticker\?count=1$/),
        localCacheEnabled: false,
        signedMediaApiInfo: { kind: 'message', id: -1, field: 'file' },
      },
    ]);
  });

  it('stops at a failed write and logs it', async () => {
    const dao = new RecordingDao();
    dao.failing = true;
    const ticker = new DebugSignedMediaTicker(dao);
    ticker.start(1000);
    // Five ticks would fit in this span. The first raises the counter to 1 before its save
    // rejects, and the stop that follows keeps it there.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticker.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(ticker.counter).toBe(1);
    const failure = recording.events.find(
      (event) => event.message === 'DebugSignedMediaTicker: write failed',
    );
    expect(failure?.level).toBe('error');
    expect(failure?.error).toEqual(new Error('disk full'));
  });

  it('deletes its row on clean-up, and stopping when stopped does nothing', async () => {
    const dao = new RecordingDao();
    const ticker = new DebugSignedMediaTicker(dao);
    ticker.stop();
    ticker.start(1000);
    await ticker.stopAndCleanUp();
    ticker.stop();
    expect(dao.deleted).toEqual([debugTickerSourceId]);
    // Three stops run here, but only the one inside the clean-up finds a timer, so one line is
    // logged.
    expect(messages(recording).filter((m) => m === 'DebugSignedMediaTicker: stop')).toHaveLength(1);
  });
});

describe('durationText', () => {
  it.each([
    ['a second', 1000, '0:00:01.000000'],
    ['an hour and a half second', 3_600_500, '1:00:00.500000'],
    ['seventy minutes', 4_200_000, '1:10:00.000000'],
  ])('writes %s', (_name, milliseconds, text) => {
    expect(durationText(milliseconds)).toBe(text);
  });
});
