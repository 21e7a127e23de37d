/*
 * Checks which settings turn file logging on, where the file goes, and how the test runner is
 * detected. The build cases hand explicit settings with an in-memory file port and a fixed clock
 * to the builder, wrap the result in their own logger, send one event per level and then look into
 * the port. Writing finishes later than the log calls, so each case awaits `whenWritten` before it
 * looks.
 */
import { stripVTControlCharacters } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLogFilePort } from '../../data/service/native/memory_log_file_port.ts';
import { isUnderTestRunner, LoggerBuilder, type LoggerSettings } from './logger_builder.ts';
import { QimLogger } from './qim_logger.ts';

/**
 * Months count from zero, so this is 5 January 2024, which gives the `20240105` in the expected
 * file names.
 */
const now = () => new Date(2024, 0, 5, 9, 0);

/**
 * The defaults are a combination that does log to a file, so a case that expects silence gets it
 * from its own override alone.
 */
function settings(overrides: Partial<LoggerSettings>): LoggerSettings {
  return {
    underTestRunner: false,
    env: 'dev',
    platform: 'android',
    filePort: new MemoryLogFilePort(),
    now,
    ...overrides,
  };
}

function logEveryLevel(logger: QimLogger): void {
  logger.v('verbose');
  logger.d('debug', new Error('e'));
  logger.i('info');
  logger.w('warning');
  logger.e('error', new Error('e'), 'at x (y.ts:1:1)');
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('LoggerBuilder.build', () => {
  it.each([
    ['a production build', settings({ env: 'production' })],
    ['a development build under the test runner', settings({ underTestRunner: true })],
  ])('logs nothing, whatever the level, in %s', async (_case, built) => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cast holds because neither row overrides `filePort`, which leaves the helper's in-memory
    // port in place.
    const port = built.filePort as MemoryLogFilePort;
    const configured = LoggerBuilder.build(built);
    logEveryLevel(new QimLogger(configured));
    await configured.whenWritten();
    expect(port.files.size).toBe(0);
    expect([...port.directories]).toEqual(['/external-storage', '/documents']);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  // Only ios gets the documents folder; web falls to the android one. The `dev` folder stays the
  // same for staging and demo.
  it.each([
    ['dev', 'android', '/external-storage/dev/log_20240105.txt'],
    ['staging', 'ios', '/documents/dev/log_20240105.txt'],
    ['demo', 'web', '/external-storage/dev/log_20240105.txt'],
  ] as const)('writes every level to the file in a %s build on %s', async (env, platform, path) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const port = new MemoryLogFilePort();
    const configured = LoggerBuilder.build(settings({ env, platform, filePort: port }));
    logEveryLevel(new QimLogger(configured));
    await configured.whenWritten();
    // Colour codes would break the plain text match. The empty fallback lets a missing file fail
    // at the expectation below instead of throwing inside the strip call.
    const text = stripVTControlCharacters((await port.read(path)) ?? '');
    for (const message of ['verbose', 'debug', 'info', 'warning', 'error']) {
      expect(text).toContain(` ${message}\n`);
    }
  });

  it('keeps the app running without a log file when the device has no base folder', async () => {
    const port = new MemoryLogFilePort({ externalStorageDirectory: null });
    const configured = LoggerBuilder.build(settings({ filePort: port }));
    expect(() => logEveryLevel(new QimLogger(configured))).not.toThrow();
    await configured.whenWritten();
    expect(port.files.size).toBe(0);
  });
});

describe('isUnderTestRunner', () => {
  it('answers true under Vitest and false once its variable is gone', () => {
    expect(isUnderTestRunner()).toBe(true);
    vi.stubEnv('VITEST', undefined);
    expect(isUnderTestRunner()).toBe(false);
  });

  it('answers false where there is no process, as in the browser', () => {
    vi.stubGlobal('process', undefined);
    // The runner itself needs `process`, so it is put back at once here; the shared `afterEach`
    // restores only mocks and environment variables.
    try {
      expect(isUnderTestRunner()).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
