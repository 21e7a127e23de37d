import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { Result } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import type { NewsItemsQuery } from '../../../data/service/network/api_service_extensions/api_service_news.ts';
import { apiNewsResponseSchema } from '../../../data/service/network/data/api/news/api_news_response.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import {
  type DownloadProgress,
  downloadProgressComplete,
  downloadProgressDownloading,
} from '../../../model/common/download_progress.ts';
import type { DbNewsSource } from '../../../model/db/tables/db_news_sources_table.ts';
import {
  type LetterTemplate,
  letterTemplateData,
} from '../../../model/entities/letter/letter_template.ts';
import type { DownloadLetterTemplateError } from '../../../model/repositories/letter/letter_repository.ts';
import { storedTemplate } from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import { NewsRepository } from '../../../model/repositories/news/news_repository.ts';
import { SettableValue } from '../../../model/repositories/talk_server_api_status/talk_server_api_timer_state.ts';
import {
  type ApiTestInput,
  type ApiTestInputs,
  ApiTestViewModel,
  downloadFraction,
} from './api_test_view_model.ts';

const suite = loopbackSuite();

const feedUrl = 'https://news.test/feed';
/**
 * The one source that the news repository finds in its storage. Id 7 is therefore known and id 8
 * is not, which the two news item tests rely on.
 */
const newsSource: DbNewsSource = {
  id: 7,
  organizationId: 1,
  name: 'News',
  url: new URL(feedUrl),
  priority: 1,
  available: true,
};

/**
 * Gives a test the model together with the traces its collaborators leave. The arrays are filled
 * while the model runs, so they are read after the awaited call.
 */
interface Harness {
  readonly model: ApiTestViewModel;
  readonly timer: SettableValue<number>;
  readonly opened: string[];
  readonly feedQueries: NewsItemsQuery[];
  readonly templateGroups: number[];
  /**
   * The test plays the sender of the download: it pushes progress, completion or an error through
   * this subject by hand, and can ask whether the model still listens.
   */
  readonly downloads: Subject<DownloadProgress<LetterTemplate>>;
  output(): string;
  json(): unknown;
}

/**
 * The byte 0x41 is the letter A, and three of them encode to "QUFB" in base64. A length divisible
 * by three thus gives a plain repetition of that group with no padding, which keeps the expected
 * texts easy to write.
 */
const picture = (length: number) => new Uint8Array(length).fill(0x41);

/**
 * A template with id 3 whose picture is already present, unlike storedTemplate(4) below, whose
 * data is null. The picture's length is the one part a test varies.
 */
const downloaded = (imageBytes: number) =>
  storedTemplate(3, {
    data: letterTemplateData({
      parentLetterTemplateId: 3,
      imageData: picture(imageBytes),
      photoArea: null,
      messageArea: { left: 0, top: 0, right: 10, bottom: 10 },
      downloadedAt: new Date('2026-01-02T03:04:05.000Z'),
    }),
  });

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
// Stopping after each test keeps one test's messages out of the next one's recording.
afterEach(() => logs.stop());

async function harness(
  options: {
    readonly templates?: readonly LetterTemplate[];
    readonly download?: Result<
      Observable<DownloadProgress<LetterTemplate>>,
      DownloadLetterTemplateError
    >;
  } = {},
): Promise<Harness> {
  const api: ApiService = await suite.client(true);
  // 180 is the starting timer that the timer tests expect, both as the model's first value and as
  // the fallback for unreadable text.
  const timer = new SettableValue(180);
  const opened: string[] = [];
  const feedQueries: NewsItemsQuery[] = [];
  const templateGroups: number[] = [];
  const downloads = new Subject<DownloadProgress<LetterTemplate>>();
  const news = new NewsRepository({
    freshness: { isUpdated: async () => false, setFetched: async () => {} },
    fetchSources: async () => [],
    // Answers a query with count 0 by a total and no items, and other queries by one item and no
    // total. A result holding both, as the feed test expects, therefore takes two queries. The
    // total is the text "12" on the wire and must come out as the number 12.
    fetchFeed: async (_url, query) => {
      feedQueries.push(query);
      return apiNewsResponseSchema.parse(
        query.count === 0
          ? { news: [], count: '12' }
          : {
              news: [
                {
                  category: 'live',
                  code: 'n-1',
                  title: 'Tour',
                  link: 'https://news.test/n-1',
                  pubdate: '2025/01/05 10:00:00',
                  content: 'Dates',
                },
              ],
            },
      );
    },
    loadSources: async () => [newsSource],
    saveSources: async () => {},
  });
  const model = new ApiTestViewModel({
    api,
    getNewsItems: (id, month) => news.getNewsItems(id, month),
    letters: {
      getLetterTemplates: async (groupId) => {
        templateGroups.push(groupId);
        return options.templates ?? [];
      },
      downloadLetterTemplate: async () => options.download ?? Result.success(downloads),
    },
    fetchTimer: timer,
    userName: () => 'Fan Name',
    apiBaseUrl: 'http://api.test:8080/',
    openAddress: async (address) => {
      opened.push(address);
    },
  });
  // Reads the snapshot at each call. The state object is replaced on each change, so a snapshot
  // kept from the start would go on showing the old output.
  const output = () => model.getSnapshot().output;
  return {
    model,
    timer,
    opened,
    feedQueries,
    templateGroups,
    downloads,
    output,
    // Throws when the output is not JSON, so a test that calls it also fails on a plain error
    // text.
    json: () => JSON.parse(output()),
  };
}

/**
 * Suits messages that are texts. An object message would turn into "[object Object]", which is why
 * the springboard failure test below compares the raw messages instead.
 */
const errorLines = () =>
  logs.events.filter((event) => event.level === 'error').map((event) => String(event.message));
/**
 * Messages are written as JSON so that a value inside an object can be searched for.
 * JSON.stringify gives undefined for a message that is undefined, hence the fallback to String.
 */
const everyLogLine = () =>
  logs.events.map((event) => JSON.stringify(event.message) ?? String(event.message)).join('\n');

describe('ApiTestViewModel', () => {
  // Rows are a name, the submitted text and the seconds expected. "-5" is raised to 0, and "abc"
  // is no number, so the timer's own 180 is taken.
  it.each<[string, string, number]>([
    ['a number', '30', 30],
    ['a negative number', '-5', 0],
    ['letters, the current timer', 'abc', 180],
  ])('sets the fetch timer from %s', async (_name, text, seconds) => {
    const page = await harness();
    expect(page.model.getSnapshot().timerSeconds).toBe(180);
    page.model.submit('timerSeconds', text);
    // Submitting alone leaves the timer untouched; this call is what copies the submitted value
    // into it.
    page.model.updateFetchTimer();
    expect(page.timer.value).toBe(seconds);
    expect(page.output()).toBe(`fetch timer updated successfully: ${seconds} seconds`);
  });

  // Rows are a name, the input, the submitted text and the value read from it. The fallback
  // differs by input: null for ids that may be missing, 0 for some others, and the previous value
  // for the springboard ids. In the month rows, 202413 is month 13 of 2024, one past December, and
  // 202400 is month 0, one before January.
  it.each<[string, ApiTestInput, string, unknown]>([
    ['an empty keyword is none', 'keyword', '', null],
    ['a keyword', 'keyword', 'Moon', 'Moon'],
    ['a menu id of letters is none', 'menuOrganizationId', 'one', null],
    ['a springboard id of letters keeps the last', 'springboardMenuId', '1.5', 0],
    ['a blog organization of letters is 0', 'blogSourcesOrganizationId', 'x', 0],
    ['a news organization of letters is none', 'newsSourcesOrganizationId', 'x', null],
    ['a template id of letters is 0', 'letterTemplateId', '', 0],
    ['a month past December runs into January', 'newsMonth', '202413', '202501'],
    ['month 00 is December of the year before', 'newsMonth', '202400', '202312'],
    ['a month of letters is none', 'newsMonth', '2024-01', null],
    ['a month past the range of dates is none', 'newsMonth', '9999999999999', null],
  ])('reads the submitted text: %s', async (_name, input, text, value) => {
    const page = await harness();
    // Gives the springboard menu id a definite last value, so the row with "1.5" has something to
    // keep.
    page.model.submit('springboardMenuId', '0');
    page.model.submit(input, text);
    const read: ApiTestInputs[ApiTestInput] = page.model.getSnapshot()[input];
    // A month is an object and is compared through its query text. The null check is needed
    // because typeof null is "object" as well.
    expect(typeof read === 'object' && read !== null ? read.toQueryText() : read).toEqual(value);
  });

  it('sends no menu request until an organization id is submitted', async () => {
    const page = await harness();
    // The model itself holds the request back here, without the help of the disabled button.
    // Neither the server's record nor the output may change.
    await page.model.requestOrganizationsMenu();
    expect(await suite.sent()).toEqual([]);
    expect(page.output()).toBe('');
    page.model.submit('menuOrganizationId', '1');
    await page.model.requestOrganizationsMenu();
    expect(page.json()).toMatchObject({ organization_id: 1, main_menu_type: 'bottom_tab' });
  });

  // Rows are a name, the calls on the model, the path and query the server must have received, and
  // the JSON expected in the output. Where a request needs an input, the row submits it first.
  it.each<[string, (model: ApiTestViewModel) => Promise<void>, string, string, unknown]>([
    [
      'the freshness list',
      (model) => model.requestApiUpdates(),
      '/v2/api-updates',
      '',
      expect.arrayContaining([
        { api_name: expect.any(String), updated_at: expect.stringMatching(/Z$/) },
      ]),
    ],
    [
      'the organizations of a keyword',
      async (model) => {
        model.submit('keyword', 'a');
        await model.requestOrganizations();
      },
      '/v2/organizations',
      'keyword=a',
      { organizations: expect.any(Array) },
    ],
    [
      'the groups of an organization',
      async (model) => {
        model.submit('groupsOrganizationId', '1');
        await model.requestGroups();
      },
      '/v2/groups',
      'organization_id=1',
      expect.arrayContaining([expect.objectContaining({ organization_id: 1 })]),
    ],
    [
      'the blog members',
      (model) => model.requestBlogMembers(),
      '/v2/blog-members',
      '',
      expect.arrayContaining([expect.objectContaining({ member_uuid: expect.any(String) })]),
    ],
    [
      'the blog sources of organization 0',
      (model) => model.requestBlogSources(),
      '/v2/blog-sources',
      'organization_id=0',
      expect.any(Array),
    ],
    [
      'the news sources of an organization',
      async (model) => {
        model.submit('newsSourcesOrganizationId', '1');
        await model.requestNewsSources();
      },
      '/v2/newssources',
      'organization_id=1',
      expect.arrayContaining([expect.objectContaining({ organization_id: 1 })]),
    ],
    [
      'the tutorials',
      (model) => model.requestTutorial(),
      '/v2/tutorials',
      'include_app_launch=true',
      expect.arrayContaining([expect.objectContaining({ key: 'app_launch' })]),
    ],
  ])('writes %s as indented JSON', async (_name, request, path, query, json) => {
    const page = await harness();
    await request(page.model);
    // Comparing the whole list also proves that one tap sends one request, not just that the right
    // one is among them.
    expect((await suite.sent()).map((sent) => [sent.path, sent.query])).toEqual([[path, query]]);
    expect(page.json()).toEqual(json);
    // Parsing and writing the output again with two spaces must give the same text, which checks
    // the indentation without spelling out each answer.
    expect(page.output()).toBe(JSON.stringify(page.json(), null, 2));
  });

  it('writes a failure value and logs it with the card’s message', async () => {
    const page = await harness();
    // Organization 999 makes the client return a failure value instead of throwing, which leads
    // through the model's other failure path than the maintenance test below.
    page.model.submit('menuOrganizationId', '999');
    await page.model.requestOrganizationsMenu();
    expect(page.output()).toMatch(/^ApiServiceError\.other/);
    expect(errorLines()).toContain(`failed to organizations_menu api: ${page.output()}`);
  });

  it('writes a thrown failure and logs it with the card’s message', async () => {
    // The fault has to be set before the request is sent. It covers paths that begin with
    // /v2/api-updates and makes the client call throw.
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/api-updates' });
    const page = await harness();
    await page.model.requestApiUpdates();
    expect(page.output()).not.toBe('');
    // The log line is the bare message here, because a thrown error is passed to the logger
    // separately. A failure value is joined to the message instead, as the test above shows.
    expect(errorLines()).toContain('failed to api-updates api');
  });

  it('opens the springboard address with its keys and shows and logs the answer without the token', async () => {
    const page = await harness();
    page.model.submit('springboardOrganizationId', '1');
    page.model.submit('springboardMenuId', '15');
    await page.model.requestSpringboardMenu();
    expect(page.opened).toHaveLength(1);
    const opened = new URL(page.opened[0] ?? '');
    // The token comes with the server's answer, so the test takes it from the opened address and
    // then looks for that same text in the output and the log.
    const token = opened.searchParams.get('token') ?? '';
    expect(token).not.toBe('');
    expect([...opened.searchParams]).toEqual([
      ['username', 'Fan Name'],
      ['organization_id', '1'],
      ['menu_id', '15'],
      ['api_host', 'api.test'],
      ['token', token],
      ['api_host_protocol', 'https'],
    ]);
    expect(page.json()).toMatchObject({ token: '********', url: expect.any(String) });
    expect(page.output()).not.toContain(token);
    expect(everyLogLine()).not.toContain(token);
  });

  it('writes the JSON form of a springboard failure and opens nothing', async () => {
    const page = await harness();
    // Nothing was submitted, so organization 0 and menu 0 are asked for, and the answer is a
    // failure.
    await page.model.requestSpringboardMenu();
    expect(page.json()).toMatchObject({ runtimeType: 'other' });
    expect(page.opened).toEqual([]);
    // This failure is logged as an object, so the messages are compared by content with the parsed
    // output.
    expect(
      logs.events.filter((event) => event.level === 'error').map((event) => event.message),
    ).toContainEqual(page.json());
  });

  it('asks the feed for the month a number past December names, and writes items and total', async () => {
    const page = await harness();
    page.model.submit('newsSourceId', '7');
    page.model.submit('newsMonth', '202413');
    await page.model.requestNewsItems();
    const month = page.feedQueries[0]?.month;
    // JavaScript counts months from 0, so [2025, 0] is January 2025, the month after December
    // 2024.
    expect([month?.getFullYear(), month?.getMonth()]).toEqual([2025, 0]);
    expect(page.json()).toMatchObject({
      items: [{ article_uuid: 'n-1', title: 'Tour' }],
      total_count: 12,
    });
  });

  it('writes no items and a total of 0 for a news source that is not stored', async () => {
    const page = await harness();
    page.model.submit('newsSourceId', '8');
    page.model.submit('newsMonth', '202401');
    await page.model.requestNewsItems();
    // An unknown source is an empty result and not an error, so the output has the usual shape.
    expect(page.json()).toEqual({ items: [], total_count: 0 });
  });

  // 300 bytes become 400 base64 characters, of which 100 remain: 25 groups of four. Three bytes
  // become four characters and are not cut, yet the mark follows them too.
  it.each<[string, number, string]>([
    ['a long picture cut to 100 characters', 300, 'QUFB'.repeat(25)],
    ['a short picture whole', 3, 'QUFB'],
  ])('lists the templates with %s and a mark', async (_name, bytes, image) => {
    const page = await harness({ templates: [downloaded(bytes), storedTemplate(4)] });
    page.model.submit('letterGroupId', '12');
    await page.model.fetchLetterTemplates();
    expect(page.templateGroups).toEqual([12]);
    expect(page.json()).toMatchObject([
      { letterTemplateId: 3, data: { imageData: `${image}...and more` } },
      { letterTemplateId: 4, data: null },
    ]);
  });

  it('writes the error of a template that is not stored, after storing room 1’s templates', async () => {
    const page = await harness({ download: Result.failure('unknownLetterTemplateId') });
    page.model.submit('letterGroupId', '12');
    page.model.submit('letterTemplateId', '99');
    await page.model.downloadLetterTemplate();
    // Group 12 was submitted but room 1 is asked for, since the download does not use the group
    // field.
    expect(page.templateGroups).toEqual([1]);
    expect(page.output()).toBe('error: unknownLetterTemplateId\n');
    expect(errorLines()).toContain('error: unknownLetterTemplateId');
  });

  it('appends the download’s progress, then the stored template, following the end', async () => {
    const page = await harness();
    await page.model.downloadLetterTemplate();
    expect(page.output()).toBe('download start\n');
    // The arguments are the total and then the bytes received. An unknown total gives "null", 20
    // of 40 gives "0.5", and 40 of 40 gives "1.0".
    page.downloads.next(downloadProgressDownloading(null, 10));
    page.downloads.next(downloadProgressDownloading(40, 20));
    page.downloads.next(downloadProgressDownloading(40, 40));
    page.downloads.next(downloadProgressComplete(downloaded(3)));
    // The completion mark separates the progress lines from the JSON, so that each half can be
    // checked in its own way.
    const [start, complete] = page.output().split('complete\n\n');
    expect(start).toBe('download start\ndownloading: null\ndownloading: 0.5\ndownloading: 1.0\n');
    expect(JSON.parse(complete ?? '')).toMatchObject({ data: { imageData: 'QUFB...and more' } });
    // Three progress events and the completion make four. The "download start" line replaces the
    // output and is not counted.
    expect(page.model.getSnapshot().outputEndRevision).toBe(4);
  });

  it('writes a transfer that breaks off, and stops listening once the page is gone', async () => {
    const page = await harness();
    await page.model.downloadLetterTemplate();
    page.downloads.error(new Error('socket closed'));
    // The error goes below the lines already written, and the start line stays.
    expect(page.output()).toBe('download start\nError: socket closed\n');
    const again = await harness();
    await again.model.downloadLetterTemplate();
    again.model.dispose();
    // The subject has no observer left after dispose, so a late event can't reach the model.
    expect(again.downloads.observed).toBe(false);
  });

  // The first three rows have no usable total. In the second, 5 bytes of 4 would be more than the
  // whole, and in the third, 0 of 0 has no quotient.
  it.each<[string, number | null, number, string]>([
    ['no total', null, 5, 'null'],
    ['a total below the bytes received', 4, 5, 'null'],
    ['a total of 0', 0, 0, 'null'],
    ['half', 10, 5, '0.5'],
  ])('writes the fraction of %s', (_name, total, received, text) => {
    expect(downloadFraction(total, received)).toBe(text);
  });
});
