/*
 * Checks the boxed log lines of `CustomPrettyPrinter` through its `log` method alone: layout,
 * colours, stack frames, the text form of messages, the 300-character limit, and that tokens and
 * passwords stay out. Two helpers feed the cases, one giving the raw lines and one the same lines
 * without terminal codes. The events share a fixed time, so expected lines can be written out in
 * full.
 */
import { stripVTControlCharacters } from 'node:util';
import { describe, expect, it } from 'vitest';
import { typedValue } from '../values/value_type.ts';
import { CustomPrettyPrinter } from './custom_pretty_printer.ts';
import type { LogEvent } from './qim_logger.ts';

/**
 * Month 0 is January. The date is built from local parts and the printer reads local parts, so the
 * expected text holds in any time zone. The one-digit values show the padding: 9 becomes 09 and 7
 * milliseconds become 007.
 */
const time = new Date(2024, 0, 5, 9, 3, 4, 7);
const top = `┌${'─'.repeat(119)}`;
const middle = `├${'┄'.repeat(119)}`;
const bottom = `└${'─'.repeat(119)}`;

function print(event: Omit<LogEvent, 'time'>): string[] {
  return new CustomPrettyPrinter().log({ time, ...event });
}

function printPlain(event: Omit<LogEvent, 'time'>): string[] {
  return print(event).map((line) => stripVTControlCharacters(line));
}

/**
 * The first line stands for an error's own text, which V8 puts above the frames. Ten frames are
 * more than the eight the printer keeps, so both ends of its range show.
 */
const stack = [
  'Error: Bearer secret-in-the-header-line',
  ...Array.from({ length: 10 }, (_unused, index) => `    at frame${index} (app.ts:${index}:1)`),
].join('\n');

/**
 * A walk that did not notice the map inside itself would never end; the expected text has
 * `[cycle]` at that point.
 */
function cyclic(): Record<string, unknown> {
  const map: Record<string, unknown> = { name: 'loop' };
  map.self = map;
  return map;
}

describe('CustomPrettyPrinter', () => {
  it('boxes the time and each message line between 120-wide rules', () => {
    expect(printPlain({ level: 'info', message: 'first\nsecond' })).toEqual([
      top,
      '│ 2024-01-05T09:03:04.007',
      middle,
      '│ 💡 first',
      '│ 💡 second',
      bottom,
    ]);
    expect(top).toHaveLength(120);
  });

  it('colours every line of a level that has a colour and leaves debug plain', () => {
    const warning = print({ level: 'warning', message: 'w' });
    // The closing reset survives only because these lines are short: a rule is 11 + 120 + 4 = 135
    // code units here, well under the limit that would cut its end off.
    expect(warning.every((line) => line.startsWith('\x1B[38;5;') && line.endsWith('\x1B[0m'))).toBe(
      true,
    );
    const debug = print({ level: 'debug', message: 'd' });
    expect(debug.some((line) => line.includes('\x1B'))).toBe(false);
  });

  it('prints the 5th to 8th frame for an event with an error, never the error text line', () => {
    const lines = printPlain({
      level: 'error',
      message: 'm',
      error: new Error('boom'),
      stackTrace: stack,
    });
    // The header line is dropped before counting, so frame0 is index 0. The first eight frames are
    // kept and the first four of them skipped, which leaves #4 to #7. If the header were counted,
    // #4 would show frame3.
    expect(lines.slice(0, 8)).toEqual([
      top,
      '│ Error: boom',
      middle,
      '│ #4   at frame4 (app.ts:4:1)',
      '│ #5   at frame5 (app.ts:5:1)',
      '│ #6   at frame6 (app.ts:6:1)',
      '│ #7   at frame7 (app.ts:7:1)',
      middle,
    ]);
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('prints no frames for an event without an error', () => {
    // Without an error the frame count is 2, which is not above the 4 frames skipped, so even a
    // stack that is passed in prints nothing.
    const lines = printPlain({ level: 'debug', message: 'm', stackTrace: stack });
    expect(lines.some((line) => line.includes('frame'))).toBe(false);
  });

  it('leaves its own frames out of the stack it takes for an error', () => {
    // No stack is passed, so the printer takes one on the spot, and that one starts inside the
    // logger's own folder.
    const lines = printPlain({ level: 'error', message: 'm', error: new Error('boom') });
    expect(lines.some((line) => line.includes('/common/logger/'))).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['a map', { id: 1, tags: ['a'] }, '{id: 1, tags: [a]}'],
    ['a list', [1, 'two'], '[1, two]'],
    ['a Map', new Map<unknown, unknown>([[7, true]]), '{7: true}'],
    ['a Set', new Set(['a', 'b']), '[a, b]'],
    ['a typed record', typedValue('ApiTag', { id: 3, name: 'x' }), 'ApiTag(id: 3, name: x)'],
    ['an error inside a map', { cause: new RangeError('too far') }, '{cause: RangeError: too far}'],
    ['a map that holds itself', cyclic(), '{name: loop, self: [cycle]}'],
  ])('prints %s message through its text form', (_case, message, expected) => {
    const lines = printPlain({ level: 'debug', message });
    // Without an error or frames, the top rule, the time and a middle rule come first and the
    // bottom rule last; what is left between them is the message.
    expect(lines.slice(3, -1)).toEqual([`│ 🐛 ${expected}`]);
  });

  // Each secret value starts with `tok-`, or is covered by a check on that prefix, so one search
  // finds any leak. The `***` check shows that the value was masked and not that the whole message
  // went missing.
  it.each<[string, unknown]>([
    [
      'a token record',
      { kind: 'app', accessToken: 'tok-access', expiration: time, refreshToken: 'tok-refresh' },
    ],
    [
      'a list of records',
      [
        typedValue('SpringboardMenu', {
          token: 'tok-springboard',
          expiresIn: 60,
          url: 'https://a',
        }),
        { accessToken: 'tok-access' },
      ],
    ],
    ['a sign-in body', { username: 'demo', password: 'tok-password' }],
    ['an answer nested in a Map', new Map([['answer', { data: { token: 'tok-springboard' } }]])],
    ['records in a Set', new Set([{ refresh_token: 'tok-refresh' }])],
  ])('keeps every secret of %s out of the lines', (_case, message) => {
    const text = printPlain({ level: 'debug', message }).join('\n');
    expect(text).not.toContain('tok-');
    expect(text).toContain('***');
  });

  // Debug has no colour codes, which would count towards the limit. With the frame, 296 letters
  // make 4 + 296 = 300 characters but 301 code units, since the emoji takes two, so the line is
  // kept only if characters are counted.
  it('cuts a message line past 300 characters and keeps one of exactly 300', () => {
    // "│ 🐛 " takes four characters of the line.
    const [, , , exact] = printPlain({ level: 'debug', message: 'x'.repeat(296) });
    expect(exact).toBe(`│ 🐛 ${'x'.repeat(296)}`);
    const [, , , cut] = printPlain({ level: 'debug', message: 'x'.repeat(297) });
    expect(cut).toBe(`│ 🐛 ${'x'.repeat(296)}...`);
  });

  it('keeps tokens in the headers and body of a failed request out of the lines', () => {
    // The token sits in the message, the query, a header and the body. The `status` field marks
    // the error as a failed HTTP call, for which the message is left out and the URL is reduced to
    // its path.
    const failure = Object.assign(new Error('Request failed: Bearer tok-123'), {
      name: 'HttpError',
      status: 401,
      request: {
        method: 'GET',
        url: 'https://api.example.com/v2/groups?access_token=tok-123',
        headers: { Authorization: 'Bearer tok-123' },
      },
      response: { status: 401, body: '{"access_token":"tok-123"}' },
    });
    const asError = printPlain({ level: 'error', message: 'request failed', error: failure });
    const asMessage = printPlain({ level: 'warning', message: failure });
    const asMapValue = printPlain({ level: 'info', message: { failure } });
    // The same failure must come out in the same short form as the event's error, as the message
    // itself and as a value inside a map.
    for (const lines of [asError, asMessage, asMapValue]) {
      const text = lines.join('\n');
      expect(text).not.toContain('tok-123');
      expect(text).toContain('HttpError (status: 401, method: GET, path: /v2/groups)');
    }
  });
});
