import { describe, expect, it } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import { ApiServiceError } from '../network/data/api/api_service_error.ts';
import { CollectorAnalytics } from './collector_analytics.ts';

describe('CollectorAnalytics', () => {
  it('posts the events one after the other, in the order they were logged', async () => {
    const posted: string[] = [];
    const answers: (() => void)[] = [];
    const collector = new CollectorAnalytics(
      (jsonText) =>
        new Promise((resolve) => {
          posted.push(jsonText);
          answers.push(() => resolve(Result.success(undefined)));
        }),
    );
    const first = collector.logEvent('a', { n: 1 });
    const second = collector.logEvent('b', { t: 'x' });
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

  it('rejects the call whose post failed, and still posts the next one', async () => {
    let calls = 0;
    const collector = new CollectorAnalytics(async () => {
      calls += 1;
      return calls === 1
        ? Result.failure(ApiServiceError.connectionError())
        : Result.success(undefined);
    });
    await expect(collector.logEvent('a', {})).rejects.toBeDefined();
    await expect(collector.logEvent('b', {})).resolves.toBeUndefined();
  });
});
