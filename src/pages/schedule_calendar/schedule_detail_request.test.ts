import { describe, expect, it } from 'vitest';
import { scheduleDetailRequest } from './schedule_detail_request.ts';

describe('scheduleDetailRequest', () => {
  const own = 'https://schedule.test';

  it.each([
    [
      'the schedule origin with credentials',
      'https://schedule.test/event?id=1',
      'fan:pw',
      { url: 'https://schedule.test/event?id=1', headers: { Authorization: 'Basic ZmFuOnB3' } },
    ],
    [
      'another host',
      'https://other.test/event?id=1',
      'fan:pw',
      { url: 'https://other.test/event?id=1' },
    ],
    [
      'another port of the host',
      'https://schedule.test:8443/e',
      'fan:pw',
      { url: 'https://schedule.test:8443/e' },
    ],
    [
      'another scheme of the host',
      'http://schedule.test/e',
      'fan:pw',
      { url: 'http://schedule.test/e' },
    ],
    ['no credentials', 'https://schedule.test/e', null, { url: 'https://schedule.test/e' }],
    [
      'user information of the address itself',
      'https://someone:secret@schedule.test/e',
      null,
      { url: 'https://schedule.test/e' },
    ],
  ])('asks for %s', (_case, page, credentials, expected) => {
    expect(scheduleDetailRequest(new URL(page), credentials, own)).toEqual(expected);
  });

  it('sends no credentials while the schedule origin is unknown', () => {
    expect(scheduleDetailRequest(new URL('https://schedule.test/e'), 'fan:pw', null)).toEqual({
      url: 'https://schedule.test/e',
    });
  });
});
