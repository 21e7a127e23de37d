/*
 * Checks how rows become the text values of a key store. The table feeds single rows through and
 * reads the key back, and a mixed pair shows that an unusable row is dropped without losing its
 * neighbour.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { configs2FromRows } from './config_rows.ts';

describe('configs2FromRows', () => {
  it.each([
    ['a value', 'v', null, 'v'],
    ['a file when the value is none', null, 'https://h.example/f.png', 'https://h.example/f.png'],
    ['an empty value over a file', '', 'https://h.example/f.png', ''],
  ])('takes %s', (_name, value, file, expected) => {
    expect(configs2FromRows([{ key: 'k', value, file }]).values.get('k')).toBe(expected);
  });

  it('leaves out a row with neither value nor file, with a warning', () => {
    const logs = recordLogs();
    try {
      const store = configs2FromRows([
        { key: 'empty', value: null, file: null },
        { key: 'kept', value: 'x', file: null },
      ]);
      expect([...store.values.keys()]).toEqual(['kept']);
      expect(logs.events.map((event) => event.message)).toEqual([
        'empty config does not contain value or url..',
      ]);
    } finally {
      // Runs even when an expectation throws, so the recorder does not outlive this test.
      logs.stop();
    }
  });
});
