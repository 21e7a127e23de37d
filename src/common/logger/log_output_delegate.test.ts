/*
 * Checks how `LogOutputDelegate` sets up the dated file and writes queued lines to it, against an
 * in-memory file port. Set-up starts in the constructor and `output` returns at once, so the cases
 * await `whenWritten` before they read the final file. Spies on the port hold or fail single
 * steps, and a spy on the console collects what the delegate reports there.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MemoryLogFilePort } from '../../data/service/native/memory_log_file_port.ts';
import { deferred } from '../async/testing/deferred.ts';
import { LogOutputDelegate, logFileName } from './log_output_delegate.ts';
import type { LogType } from './log_type.ts';

/**
 * One minute before midnight, local time: the name is built from local date parts, so it stays 5
 * January in any time zone.
 */
const today = new Date(2024, 0, 5, 23, 59);
const android: LogType = { kind: 'file', mobileType: 'android' };
const androidFile = '/external-storage/dev/log_20240105.txt';

let consoleLog: MockInstance<typeof console.log>;

// Keeps the reports out of the test output and records them for `printed`.
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The delegate passes each report as one string, so the first argument is the whole text.
 */
function printed(): string[] {
  return consoleLog.mock.calls.map((call) => String(call[0]));
}

describe('logFileName', () => {
  // Unpadded, 11 January and 1 November would both give 2024111.
  it.each([
    ['5 January 2024', new Date(2024, 0, 5), 'log_20240105.txt'],
    ['11 January 2024', new Date(2024, 0, 11), 'log_20240111.txt'],
    ['1 November 2024', new Date(2024, 10, 1), 'log_20241101.txt'],
    ['31 December 2024', new Date(2024, 11, 31), 'log_20241231.txt'],
  ])('names the file of %s with a zero-padded month and day', (_case, date, name) => {
    expect(logFileName(date)).toBe(name);
  });
});

describe('LogOutputDelegate', () => {
  it('creates the folder and the dated file, then appends each line with one line feed', async () => {
    const port = new MemoryLogFilePort();
    const output = new LogOutputDelegate(android, port, () => today);
    output.output(['a1', 'a2']);
    await output.whenWritten();
    expect(port.files.get(androidFile)).toBe('a1\na2\n');
    // Both reports name the folder; the second does not name the file.
    expect(printed()).toEqual([
      'create directory success: /external-storage/dev',
      'create file success: /external-storage/dev',
    ]);
  });

  it('keeps events in the order logged and never interleaves their lines', async () => {
    const port = new MemoryLogFilePort();
    // Taken before the spy replaces the method, and bound so that it still works on this port when
    // called on its own.
    const append = port.append.bind(port);
    // The first event's lines are held while being written; the second event must wait for them.
    const firstWriting = deferred();
    const firstHeld = deferred();
    vi.spyOn(port, 'append').mockImplementation(async (path, text) => {
      if (text.startsWith('first')) {
        firstWriting.resolve();
        await firstHeld.promise;
      }
      await append(path, text);
    });
    const output = new LogOutputDelegate(android, port, () => today);
    output.output(['first 1', 'first 2']);
    output.output(['second 1', 'second 2']);
    // Set-up is asynchronous and has not created the file yet when `output` returns.
    expect(port.files.get(androidFile)).toBeUndefined();
    await firstWriting.promise;
    // The empty text shows that set-up created the file before the first append, which is still
    // held.
    expect(port.files.get(androidFile)).toBe('');
    firstHeld.resolve();
    await output.whenWritten();
    expect(port.files.get(androidFile)).toBe('first 1\nfirst 2\nsecond 1\nsecond 2\n');
  });

  it('writes the lines logged while a write is pending in one append', async () => {
    const port = new MemoryLogFilePort();
    const append = vi.spyOn(port, 'append');
    const output = new LogOutputDelegate(android, port, () => today);
    // The second call finds lines pending and only adds to them, so the write already queued takes
    // all three. That write empties the queue, so `c1`, logged after it, needs an append of its
    // own.
    output.output(['a1', 'a2']);
    output.output(['b1']);
    await output.whenWritten();
    output.output(['c1']);
    await output.whenWritten();
    expect(append.mock.calls.map((call) => call[1])).toEqual(['a1\na2\nb1\n', 'c1\n']);
    expect(port.files.get(androidFile)).toBe('a1\na2\nb1\nc1\n');
  });

  it('appends to the file of the day when it exists', async () => {
    const port = new MemoryLogFilePort();
    // Folder and file are both put in place beforehand, so set-up has nothing to create and prints
    // nothing.
    await port.createDirectory('/external-storage/dev');
    port.files.set(androidFile, 'earlier\n');
    const output = new LogOutputDelegate(android, port, () => today);
    output.output(['later']);
    await output.whenWritten();
    expect(port.files.get(androidFile)).toBe('earlier\nlater\n');
    expect(printed()).toEqual([]);
  });

  it('writes under the documents folder on iOS', async () => {
    const port = new MemoryLogFilePort();
    const output = new LogOutputDelegate({ kind: 'file', mobileType: 'ios' }, port, () => today);
    output.output(['line']);
    await output.whenWritten();
    expect([...port.files]).toEqual([['/documents/dev/log_20240105.txt', 'line\n']]);
  });

  it('drops the lines quietly when the device has no base folder', async () => {
    // With no base folder set-up ends early and without a report; the queued write then finds no
    // file and lets its lines go.
    const port = new MemoryLogFilePort({ externalStorageDirectory: null });
    const output = new LogOutputDelegate(android, port, () => today);
    output.output(['line']);
    await output.whenWritten();
    expect(port.files.size).toBe(0);
    expect(printed()).toEqual([]);
  });

  // `as const` keeps the step names as literal types, which `vi.spyOn` needs to accept them as
  // methods of the port.
  it.each([
    [
      'the folder',
      'createDirectory',
      'create directory failed: /external-storage/dev\nError: denied\n',
    ],
    ['the file', 'createFile', 'create file failed: /external-storage/dev\nError: denied\n'],
  ] as const)('leaves file logging off when creating %s fails', async (_case, step, message) => {
    const port = new MemoryLogFilePort();
    vi.spyOn(port, step).mockRejectedValue(new Error('denied'));
    const output = new LogOutputDelegate(android, port, () => today);
    output.output(['line']);
    await output.whenWritten();
    expect(port.files.size).toBe(0);
    // Only the start is compared, because the error's stack follows it. The last report is the one
    // to read: when the file fails, the folder's success has been printed before it.
    expect(printed().at(-1)?.startsWith(message)).toBe(true);
  });

  it('loses only the line whose write failed', async () => {
    const port = new MemoryLogFilePort();
    const append = port.append.bind(port);
    vi.spyOn(port, 'append').mockImplementation(async (path, text) => {
      // The four lines first arrive as one text that contains `lost`, so that append fails as a
      // whole and quietly. The delegate then tries each line alone, and only `lost` fails again.
      // Throwing before anything is written matters: a partly written batch would leave lines
      // twice in the file.
      if (text.includes('lost')) throw new Error('disk full');
      await append(path, text);
    });
    const output = new LogOutputDelegate(android, port, () => today);
    output.output(['kept 1', 'lost', 'kept 2']);
    output.output(['next event']);
    await output.whenWritten();
    expect(port.files.get(androidFile)).toBe('kept 1\nkept 2\nnext event\n');
    expect(printed().at(-1)?.startsWith('write in file failed: Error: disk full\n')).toBe(true);
  });
});
