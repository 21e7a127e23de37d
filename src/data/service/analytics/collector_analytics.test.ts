/*
 * Pins down two promises of the collector: events leave strictly one at a time even when a post
 * fails, and a post either reaches the back end with a token or rejects. Hand-made post and fetch
 * functions stand in for the network, so the tests decide when and how each answer arrives.
 */
import { describe, expect, it } from 'vitest';
import { CollectorAnalytics, collectorPost } from './collector_analytics.ts';

describe('CollectorAnalytics', () => {
  it('posts the events one after the other, in the order they were logged', async () => {
    const posted: string[] = [];
    // Holds the resolver of each open post, so a post ends only when the test calls it.
    const answers: (() => void)[] = [];
    const collector = new CollectorAnalytics(
      (jsonText) =>
        new Promise((resolve) => {
          posted.push(jsonText);
          answers.push(() => resolve());
        }),
    );
    const first = collector.logEvent('a', { n: 1 });
    const second = collector.logEvent('b', { t: 'x' });
    // Both events are logged by now, yet only the first is posted; polling is needed because a
    // post starts in a promise callback, after logEvent has returned.
    await expect.poll(() => posted.length).toBe(1);
    answers[0]?.();
    await first;
    await expect.poll(() => posted.length).toBe(2);
    answers[1]?.();
    await second;
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { name: 'a', parameters: { n: 1 } },
      { name: 'b', parameters: { t: 'x' } },
    ]);
  });

  // The caller sees the failure, but the queue continues from a caught copy; otherwise 'b' would
  // be rejected with the error of 'a' and never posted.
  it('rejects the call whose post failed, and still posts the next one', async () => {
    let calls = 0;
    const collector = new CollectorAnalytics(async () => {
      calls += 1;
      if (calls === 1) throw new Error('no answer');
    });
    await expect(collector.logEvent('a', {})).rejects.toBeDefined();
    await expect(collector.logEvent('b', {})).resolves.toBeUndefined();
  });
});

describe('collectorPost', () => {
  const answering = (status: number) => {
    const sent: { readonly url: string; readonly init: RequestInit | undefined }[] = [];
    const fetchEvent: typeof fetch = async (input, init) => {
      sent.push({ url: String(input), init });
      return new Response(null, { status });
    };
    return { sent, fetchEvent };
  };

  it('posts the event with the current token, beside the REST session', async () => {
    const { sent, fetchEvent } = answering(204);
    // The collector path starts with a slash, so it replaces /app/ instead of being appended to
    // it.
    await collectorPost(fetchEvent, 'http://back.test/app/', () => 'token-1')('{"name":"a"}');
    expect(sent).toEqual([
      {
        url: 'http://back.test/v2/analytics-events',
        init: {
          method: 'POST',
          headers: { Authorization: 'Bearer token-1', 'Content-Type': 'application/json' },
          body: '{"name":"a"}',
        },
      },
    ]);
  });

  // The last column counts fetches: a null token throws before any, and a 401 is not retried.
  it.each([
    ['nobody signed in, sending nothing', null, 204, 0],
    ['a refused token, renewing nothing', 'ended', 401, 1],
  ])('keeps no event with %s', async (_case, token, status, sends) => {
    const { sent, fetchEvent } = answering(status);
    await expect(
      collectorPost(fetchEvent, 'http://back.test/', () => token)('{}'),
    ).rejects.toThrow();
    expect(sent).toHaveLength(sends);
  });
});
