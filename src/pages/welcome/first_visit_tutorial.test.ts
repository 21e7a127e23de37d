/*
 * Checks when the app-launch tutorial can be taken from the list sent ahead, when it comes out as
 * null, and when it comes without a picture. The cases that start the read build their sources
 * with `device`, call `start`, release the list with `answerList` and only then await `ahead`, so
 * the order of asking and answering is in the test's hands.
 */
import { describe, expect, it } from 'vitest';
import { ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import {
  type ApiTutorial,
  apiTutorialSchema,
} from '../../data/service/network/data/api/settings/api_tutorial.ts';
import { apiTutorialPageRecord as page } from '../../data/service/network/data/api/settings/api_tutorial_fixture.ts';
import type { TutorialsAnswer } from '../../model/repositories/tutorial/tutorials_request.ts';
import { FirstVisitTutorialAhead, type FirstVisitTutorialSources } from './first_visit_tutorial.ts';

/**
 * `contents` is untyped, so the schema's parse is what turns the raw entries into an
 * `ApiTutorial`.
 */
const tutorial = (key: string, contents: readonly unknown[]): ApiTutorial =>
  apiTutorialSchema.parse({ key, name: key, order: 1, organization_ids: null, contents });

// Stored in the server's order, not the pages' own.
const list: readonly ApiTutorial[] = [
  tutorial('welcome', [page('w1')]),
  tutorial('app_launch', [page('a2', { order: 2 }), page('a1')]),
];

interface Device {
  /**
   * Null stands for a launch that sent no list. Leaving the field out gives the successful default
   * instead, since a destructuring default replaces undefined but not null.
   */
  readonly answer?: TutorialsAnswer | null;
  readonly databaseStored?: boolean;
  readonly allDisplayed?: boolean;
}

/**
 * The sources of a device, with the pictures asked for (each with whether the list had answered
 * by then) and the list's answer let go by the test.
 */
function device({
  answer = new ResultSuccess(list),
  databaseStored = false,
  allDisplayed = false,
}: Device) {
  const pictures: { readonly url: string; readonly afterList: boolean }[] = [];
  let answered = false;
  // Stays a no-op when `answer` is null, so a test can call it whatever the device's shape.
  let answerList: () => void = () => {};
  const listAnswered =
    answer === null
      ? null
      : new Promise<TutorialsAnswer>((resolve) => {
          answerList = () => {
            // Set before the promise resolves, so a picture asked for in reaction to the answer is
            // recorded with `afterList` true.
            answered = true;
            resolve(answer);
          };
        });
  let reads = 0;
  const sources: FirstVisitTutorialSources = {
    listAhead: () => {
      reads += 1;
      return listAnswered;
    },
    databaseMayBeStored: async () => databaseStored,
    allDisplayed: () => allDisplayed,
    fetchPictureAhead: async (url) => {
      pictures.push({ url, afterList: answered });
      return true;
    },
  };
  // `reads` is handed out as a function because the number itself would be copied here, while it
  // is still 0.
  return { sources, pictures, answerList: () => answerList(), reads: () => reads };
}

describe('FirstVisitTutorialAhead', () => {
  it('asks for the first page’s picture as soon as the list answers, once a launch', async () => {
    const { sources, pictures, answerList, reads } = device({});
    const ahead = new FirstVisitTutorialAhead(() => sources);
    ahead.start();
    // The second call must keep the first call's promise; the read count of 1 below depends on it.
    ahead.start();
    answerList();
    const tutorial = await ahead.ahead();
    // The list holds a2 (order 2) ahead of a1, yet the pages are sorted by `order` before the
    // first is picked, so the single picture is a1's.
    expect(pictures).toEqual([{ url: 'https://media.test/a1.jpg', afterList: true }]);
    expect(reads()).toBe(1);
    expect(tutorial?.pages.map((one) => [one.key, one.displayAt])).toEqual([
      ['a1', null],
      ['a2', null],
    ]);
    expect(await tutorial?.firstPicture).toBe(true);
  });

  it.each<[string, Device]>([
    // Its read marks are in the database, which the stored tutorial is read from.
    ['a device that may hold a database', { databaseStored: true }],
    ['a list that failed', { answer: new ResultFailure(ApiServiceError.connectionError()) }],
    ['a launch that sent no list', { answer: null }],
  ])('leaves %s to the stored tutorial, asking for no picture', async (_case, shape) => {
    const { sources, pictures, answerList } = device(shape);
    const ahead = new FirstVisitTutorialAhead(() => sources);
    ahead.start();
    answerList();
    expect(await ahead.ahead()).toBeNull();
    expect(pictures).toEqual([]);
  });

  it.each<[string, Device, readonly ApiTutorial[]]>([
    ['pages stored next count as shown', { allDisplayed: true }, list],
    [
      'the first page has no picture',
      {},
      [tutorial('app_launch', [page('a1', { image_url: '' })])],
    ],
  ])('asks for no picture when %s', async (_case, shape, tutorials) => {
    const { sources, pictures, answerList } = device({
      ...shape,
      answer: new ResultSuccess(tutorials),
    });
    const ahead = new FirstVisitTutorialAhead(() => sources);
    ahead.start();
    answerList();
    const tutorial = await ahead.ahead();
    // Unlike the cases above, the tutorial itself is there and only its picture is missing. A null
    // tutorial would give undefined here and fail the check.
    expect(await tutorial?.firstPicture).toBe(false);
    expect(pictures).toEqual([]);
  });

  it('answers none when the launch never started it', async () => {
    const { sources } = device({});
    // Resolves although the list is never let go, because without `start` there is no read to wait
    // for.
    expect(await new FirstVisitTutorialAhead(() => sources).ahead()).toBeNull();
  });
});
