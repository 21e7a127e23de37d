/*
 * Counts the requests that reach the loopback back end to show when a fetch of the tutorial list
 * asks the server again. The table runs one launch step before two fetches in a row, while the
 * last test lets the answer sent ahead fail and then fetches twice at once.
 */
import { describe, expect, it } from 'vitest';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { TutorialsRequest } from './tutorials_request.ts';

const suite = loopbackSuite();

const tutorialRequests = async () =>
  (await suite.sent()).filter((sent) => sent.path === '/v2/tutorials').length;

async function request(): Promise<TutorialsRequest> {
  const api = await suite.client(false);
  return new TutorialsRequest(() => api);
}

describe('TutorialsRequest', () => {
  it.each<[string, (tutorials: TutorialsRequest) => void, number]>([
    ['the launch sent it ahead: its answer serves every fetch', (t) => t.sendAhead(), 1],
    ['nothing was sent ahead: each fetch asks', () => {}, 2],
    [
      'the signed-in start has fetched: the next fetch asks',
      (t) => {
        // The request sent ahead still counts, so dropping its answer gives 1 + 2 fetches = 3.
        t.sendAhead();
        t.endLaunch();
      },
      3,
    ],
  ])('%s', async (_case, before, requests) => {
    const tutorials = await request();
    before(tutorials);
    await tutorials.send();
    await tutorials.send();
    expect(await tutorialRequests()).toBe(requests);
  });

  it('asks again, once for the fetches that find it, when the answer sent ahead failed', async () => {
    suite.server.control.answerOnce({ path: '/v2/tutorials', status: 500, body: '{}' });
    const tutorials = await request();
    tutorials.sendAhead();
    expect((await tutorials.answerAhead())?.kind).toBe('failure');
    // Both calls wait on the same failed answer; the first to resume replaces it, and the second
    // finds the replacement and shares it.
    const answers = await Promise.all([tutorials.send(), tutorials.send()]);
    expect(answers.map((answer) => answer.kind)).toEqual(['success', 'success']);
    // The canned failure never reaches the back end's record: this is the one request again.
    expect(await tutorialRequests()).toBe(1);
  });
});
