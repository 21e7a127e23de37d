/*
 * Runs the log file port against an in-memory IndexedDB, which this import installs as a global,
 * so no browser is needed. The tests create, append to and read files by path, and the last one
 * puts the port under a real logger to check what ends up in the file. What is stored outlives the
 * port that wrote it, so tests stay apart by using different database names.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerBuilder } from '../../../common/logger/logger_builder.ts';
import { QimLogger } from '../../../common/logger/qim_logger.ts';
import { IndexedDbLogFilePort } from './indexed_db_log_file_port.ts';

/**
 * Never reset between tests, so that no two ports from freshPort share a database.
 */
let databases = 0;

function freshPort(): IndexedDbLogFilePort {
  databases += 1;
  return new IndexedDbLogFilePort(`log_files_test_${databases}`);
}

afterEach(() => {
  // Without this, the test that removes indexedDB would leave the later ones without it.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('IndexedDbLogFilePort', () => {
  it('offers both base folders when IndexedDB is there', async () => {
    const port = freshPort();
    expect(await port.externalStorageDirectory()).toBe('/external-storage');
    expect(await port.documentsDirectory()).toBe('/documents');
  });

  it('reports no base folder when the browser has no IndexedDB', async () => {
    // Stubbed before the port is made, so the result holds whether the port looks for IndexedDB
    // when built or when asked.
    vi.stubGlobal('indexedDB', undefined);
    const port = freshPort();
    expect(await port.externalStorageDirectory()).toBeNull();
    expect(await port.documentsDirectory()).toBeNull();
  });

  it('creates a folder with its missing parents', async () => {
    const port = freshPort();
    expect(await port.directoryExists('/external-storage/a')).toBe(false);
    // Only the deepest path is passed; the parent checked next must come from this same call.
    await port.createDirectory('/external-storage/a/b');
    expect(await port.directoryExists('/external-storage/a')).toBe(true);
    expect(await port.directoryExists('/external-storage/a/b')).toBe(true);
  });

  it('appends text in order and reads the whole file back', async () => {
    const port = freshPort();
    await port.createFile('/documents/dev/log.txt');
    expect(await port.read('/documents/dev/log.txt')).toBe('');
    await port.append('/documents/dev/log.txt', 'one\n');
    await port.append('/documents/dev/log.txt', 'two\n');
    // Creating a file that exists must keep its text: the read below still gives both lines.
    await port.createFile('/documents/dev/log.txt');
    expect(await port.fileExists('/documents/dev/log.txt')).toBe(true);
    expect(await port.read('/documents/dev/log.txt')).toBe('one\ntwo\n');
  });

  it('keeps files apart and answers null for a missing one', async () => {
    const port = freshPort();
    await port.createFile('/documents/a.txt');
    await port.createFile('/documents/b.txt');
    await port.append('/documents/a.txt', 'a');
    await port.append('/documents/b.txt', 'b');
    expect(await port.read('/documents/a.txt')).toBe('a');
    expect(await port.read('/documents/c.txt')).toBeNull();
    expect(await port.fileExists('/documents/c.txt')).toBe(false);
  });

  it('refuses to append to a file that was never created', async () => {
    const port = freshPort();
    await expect(port.append('/documents/none.txt', 'x')).rejects.toThrow(
      'no such file: /documents/none.txt',
    );
    // The refused append must not leave an empty file behind, which would read as '' instead of
    // null.
    expect(await port.read('/documents/none.txt')).toBeNull();
  });

  it('keeps the files for the next start of the app', async () => {
    // Three separate ports share one name, so the text can only pass between them through the
    // database.
    await new IndexedDbLogFilePort('log_files_kept').createFile('/documents/kept.txt');
    await new IndexedDbLogFilePort('log_files_kept').append('/documents/kept.txt', 'kept');
    expect(await new IndexedDbLogFilePort('log_files_kept').read('/documents/kept.txt')).toBe(
      'kept',
    );
  });

  it('holds the log file of a development build', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const port = freshPort();
    const configured = LoggerBuilder.build({
      underTestRunner: false,
      env: 'dev',
      platform: 'web',
      filePort: port,
      // Months count from zero, so this is 5 January 2024 and the file name ends in 20240105.
      now: () => new Date(2024, 0, 5),
    });
    new QimLogger(configured).i('hello');
    // The log call is not awaited, so the file is read only after the pending writes finish.
    await configured.whenWritten();
    const text = await port.read('/external-storage/dev/log_20240105.txt');
    // Six parts mean the text holds exactly five line breaks.
    expect(text?.split('\n')).toHaveLength(6);
    expect(text).toContain('💡 hello');
  });
});
