/*
 * Checks how a block list text becomes regular expressions and what those then block. The table
 * cases go through one helper that parses the text and asks whether any resulting pattern matches
 * a path; the later tests look at the pattern list itself, to pin down the skipping of broken
 * entries and the unanchored matching.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { pathBlockPatterns } from './path_block_list.ts';

describe('pathBlockPatterns', () => {
  // Parses the text anew on each call, so no pattern carries over between cases; an empty pattern
  // list makes `some` false, which means nothing is blocked.
  const blocks = (text: string | null, path: string): boolean =>
    pathBlockPatterns(text).some((pattern) => pattern.test(path));

  // The last row splits into "^/a", "", " ^/b ", "" and ""; trimming and dropping empties leaves
  // two patterns. An empty entry must go, because an empty expression would match every path.
  it.each([
    ['none blocks nothing', null, '/settings', false],
    ['an empty text blocks nothing', '', '/settings', false],
    ['a comma with blanks: first entry', '^/settings , ^/letter', '/settings/a', true],
    ['a comma with blanks: second entry', '^/settings , ^/letter', '/letter', true],
    ['a comma with blanks: other path', '^/settings , ^/letter', '/talk', false],
    ['line breaks and empty entries', '^/a\n\n ^/b \r\n', '/b', true],
  ])('%s', (_name, text, path, expected) => {
    expect(blocks(text, path)).toBe(expected);
  });

  it('skips an expression that does not compile, with a warning', () => {
    const logs = recordLogs();
    try {
      // The comma splits this into "^/ok" and "([unclosed"; the second makes the RegExp
      // constructor throw, so one pattern is left.
      const patterns = pathBlockPatterns('^/ok,([unclosed');
      expect(patterns).toHaveLength(1);
      expect(patterns[0]?.test('/ok')).toBe(true);
      expect(logs.events.some((event) => event.level === 'warning')).toBe(true);
    } finally {
      // Runs even when an expectation above throws, so the recording doesn't outlast this test.
      logs.stop();
    }
  });

  it('matches case-sensitively anywhere in the path', () => {
    const [pattern] = pathBlockPatterns('letter');
    expect(pattern?.test('/talk/letter/1')).toBe(true);
    expect(pattern?.test('/talk/Letter/1')).toBe(false);
  });
});
