import { describe, expect, it } from 'vitest';
import { scheduleDetailCredentials } from './schedule_detail_credentials.ts';

describe('scheduleDetailCredentials', () => {
  it.each([
    ['the configured value over the source’s', 'site:pw', 'source:pw', 'site:pw'],
    ['the source’s user information without a configured value', '', 'source:pw', 'source:pw'],
    ['the source’s user information while none is configured', null, 'source:pw', 'source:pw'],
    ['none when neither is set', '', null, null],
    ['none for an empty user information', null, '', null],
  ] as const)('takes %s', (_case, configured, userInfo, expected) => {
    expect(scheduleDetailCredentials(configured, userInfo)).toBe(expected);
  });
});
