/*
 * Keeps the state of a page for trying out requests and turns each action into one output text.
 * Submitted texts are read into typed values by a table with one reader per input, and the request
 * methods use those values. Most requests go through one of two helpers, one for calls that return
 * a Result and one for calls that throw, and both log the outcome and replace the output. The
 * springboard request and the letter download have their own flow, because the first also opens an
 * address and the second adds lines as progress arrives. State changes replace the whole state
 * object.
 */
import type { Observable, Subscription } from 'rxjs';
import { describeError } from '../../../common/logger/error_summary.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import { formatQuery, joinLocation, splitLocation } from '../../../common/router/route_location.ts';
import { parseRouteInt } from '../../../common/router/route_values.ts';
import { doubleText } from '../../../common/utils/double_text.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceBlog } from '../../../data/service/network/api_service_extensions/api_service_blog.ts';
import { ApiServiceGroup } from '../../../data/service/network/api_service_extensions/api_service_group.ts';
import { ApiServiceNews } from '../../../data/service/network/api_service_extensions/api_service_news.ts';
import { ApiServiceOrganization } from '../../../data/service/network/api_service_extensions/api_service_organization.ts';
import { ApiServiceOrganizationConfig } from '../../../data/service/network/api_service_extensions/api_service_organization_config.ts';
import { ApiServiceSetting } from '../../../data/service/network/api_service_extensions/api_service_setting.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import { apiBlogMemberToJson } from '../../../data/service/network/data/api/blogs/api_blog_member.ts';
import { apiBlogSourceToJson } from '../../../data/service/network/data/api/blogs/api_blog_source.ts';
import { apiNewsSourceToJson } from '../../../data/service/network/data/api/news/api_news_source.ts';
import type { GetSpringboardMenuResponse } from '../../../data/service/network/data/api/organization/get_springboard_menu_response.ts';
import { apiTutorialToJson } from '../../../data/service/network/data/api/settings/api_tutorial.ts';
import type { DownloadProgress } from '../../../model/common/download_progress.ts';
import type { LetterTemplate } from '../../../model/entities/letter/letter_template.ts';
import type { NewsItems } from '../../../model/entities/news/news_item.ts';
import { localDate, YearMonth } from '../../../model/entities/schedule_calendar/year_month.ts';
import type { DownloadLetterTemplateError } from '../../../model/repositories/letter/letter_repository.ts';
import type { SettableValue } from '../../../model/repositories/talk_server_api_status/talk_server_api_timer_state.ts';
import type { LetterTemplateUsecase } from '../../../model/usecases/letter/letter_template_usecase.ts';
import { limitedTemplateJson, maskedSpringboardJson } from './api_test_json.ts';
import {
  apiApiUpdatesToJson,
  apiGroupToJson,
  apiOrganizationMenuToJson,
  getOrganizationsResponseToJson,
  getSpringboardMenuResponseToJson,
  newsItemsToJson,
} from './api_test_wire_json.ts';

/**
 * Everything the view model reaches outside itself, handed in so that a test can supply its own.
 * The model keeps the object and reads the timer and the user name when they are needed, so later
 * changes to them count.
 */
export interface ApiTestSources {
  readonly api: ApiService;
  readonly getNewsItems: (newsSourceId: number, month: Date) => Promise<Result<NewsItems, unknown>>;
  /**
   * Narrowed to the two methods in use, so a plain object with these two is enough.
   */
  readonly letters: Pick<LetterTemplateUsecase, 'getLetterTemplates' | 'downloadLetterTemplate'>;
  /** The run-time freshness timer, in seconds. */
  readonly fetchTimer: SettableValue<number>;
  readonly userName: () => string | null;
  readonly apiBaseUrl: string;
  /** Hands the address to the system, outside the app. */
  readonly openAddress: (address: string) => Promise<void>;
}

/** The typed values of the cards, each taken when its field is submitted. */
export interface ApiTestInputs {
  readonly timerSeconds: number;
  /**
   * Null stands for no keyword; an empty text is turned into null when it is submitted.
   */
  readonly keyword: string | null;
  readonly menuOrganizationId: number | null;
  readonly springboardOrganizationId: number;
  readonly springboardMenuId: number;
  /**
   * Null is allowed in the request for groups, so the Groups card works without an id. The menu
   * and news source requests below send nothing while their id is null.
   */
  readonly groupsOrganizationId: number | null;
  readonly blogSourcesOrganizationId: number;
  readonly newsSourcesOrganizationId: number | null;
  readonly newsSourceId: number | null;
  readonly newsMonth: YearMonth | null;
  readonly letterGroupId: number;
  readonly letterTemplateId: number;
}

/**
 * Ties the fields of the page to the readers: a new input in ApiTestInputs does not compile until
 * it has a reader and a starting value.
 */
export type ApiTestInput = keyof ApiTestInputs;

export interface ApiTestState extends ApiTestInputs {
  readonly output: string;
  /** Counts the download's events; the box follows its end after each. */
  readonly outputEndRevision: number;
}

/**
 * "yyyyMM" as a number: the year is the number divided by 100, the month the rest, a month
 * outside 1 to 12 running into the neighbouring years (202413 is January 2025).
 */
export function yearMonthOfNumber(value: number): YearMonth | null {
  // Cuts off the last two digits: 202413 / 100 is 2024.13, and the year is 2024.
  const year = Math.trunc(value / 100);
  // The remainder of a negative number is negative in JavaScript. Adding 100 and taking the
  // remainder again keeps the month part between 0 and 99, so -1 gives 99 instead of -1.
  const month = ((value % 100) + 100) % 100;
  // The month index counts from 0. 202413 passes index 12 of 2024, which is January 2025, and
  // 202400 passes index -1, which is December 2023.
  const date = localDate(year, month - 1, 1);
  // Past the range of dates there is no month to ask for.
  return Number.isNaN(date.getTime()) ? null : YearMonth.of(date);
}

/** How each field's submitted text becomes its value; a text that is no whole number varies. */
const readers: {
  /**
   * The return type depends on the key, so a reader that gives null for an input that must be a
   * number is rejected by the compiler.
   */
  readonly [K in ApiTestInput]: (
    text: string,
    state: ApiTestState,
    timerSeconds: number,
  ) => ApiTestInputs[K];
} = {
  // Falls back to the timer now in force, not to the value submitted before. With the timer at
  // 180, submitting "30" and then "abc" without an update gives 180. Negative numbers become 0.
  timerSeconds: (text, _state, timerSeconds) => {
    const seconds = parseRouteInt(text);
    return seconds === null ? timerSeconds : Math.max(0, seconds);
  },
  keyword: (text) => (text === '' ? null : text),
  menuOrganizationId: (text) => parseRouteInt(text),
  // An unreadable text keeps the last id, so the springboard request has a number for both its ids
  // at any time.
  springboardOrganizationId: (text, state) =>
    parseRouteInt(text) ?? state.springboardOrganizationId,
  springboardMenuId: (text, state) => parseRouteInt(text) ?? state.springboardMenuId,
  groupsOrganizationId: (text) => parseRouteInt(text),
  // An unreadable text becomes 0 and the request stays possible, unlike the ids that become null
  // and hold theirs back.
  blogSourcesOrganizationId: (text) => parseRouteInt(text) ?? 0,
  newsSourcesOrganizationId: (text) => parseRouteInt(text),
  newsSourceId: (text) => parseRouteInt(text),
  // There are two ways to null: the text is no whole number, as in "2024-01", or the number lies
  // past the range of dates.
  newsMonth: (text) => {
    const value = parseRouteInt(text);
    return value === null ? null : yearMonthOfNumber(value);
  },
  letterGroupId: (text) => parseRouteInt(text) ?? 0,
  letterTemplateId: (text) => parseRouteInt(text) ?? 0,
};

const jsonText = (json: unknown) => JSON.stringify(json, null, 2);

/**
 * A thrown value need not be an Error; a Result's failure cause, for example, is thrown further
 * down. Such a value is logged without a stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The bytes received over the total, or "null" when there is no total to divide by. */
export function downloadFraction(totalBytes: number | null, receivedBytes: number): string {
  // A total of 0 would give NaN or Infinity, and a total below the received bytes a fraction above
  // 1, as 5 of 4 would. Both are treated like an unknown total.
  if (totalBytes === null || totalBytes === 0 || totalBytes < receivedBytes) return 'null';
  return doubleText(receivedBytes / totalBytes);
}

/**
 * The API test page: each card sends one request through the app's own client and writes the
 * answer, or the failure, into the output box, the answer that arrives last winning.
 */
export class ApiTestViewModel extends StateNotifier<ApiTestState> {
  readonly #sources: ApiTestSources;
  /**
   * Running downloads, so that dispose can end them. Starting another download does not stop an
   * earlier one, so there can be several at a time.
   */
  readonly #downloads = new Set<Subscription>();

  constructor(sources: ApiTestSources) {
    // The timer is read from the parameter because the private field can't be set before super
    // returns. It is cut to whole seconds, as in submit, so 180.7 starts as 180.
    super({
      output: '',
      outputEndRevision: 0,
      timerSeconds: Math.trunc(sources.fetchTimer.value),
      keyword: null,
      menuOrganizationId: null,
      springboardOrganizationId: 0,
      springboardMenuId: 0,
      groupsOrganizationId: null,
      blogSourcesOrganizationId: 0,
      newsSourcesOrganizationId: null,
      newsSourceId: null,
      newsMonth: null,
      letterGroupId: 0,
      letterTemplateId: 0,
    });
    this.#sources = sources;
  }

  submit(input: ApiTestInput, text: string): void {
    const timerSeconds = Math.trunc(this.#sources.fetchTimer.value);
    // The reader sees the state from before the change, which is how the springboard ids keep
    // their last value. The new object is what tells listeners that something changed.
    this.state = { ...this.state, [input]: readers[input](text, this.state, timerSeconds) };
  }

  /** The tester's own edits of the output box. */
  editOutput(text: string): void {
    // Leaves the end revision alone, so an edit does not scroll the box. Download lines that
    // arrive later are added to the edited text.
    this.state = { ...this.state, output: text };
  }

  updateFetchTimer(): void {
    // Uses the last submitted seconds. The reader has already brought them to 0 or more, so no
    // further check is made here.
    const seconds = this.state.timerSeconds;
    this.#sources.fetchTimer.value = seconds;
    const message = `fetch timer updated successfully: ${seconds} seconds`;
    logger.i(message);
    this.#replace(message);
  }

  requestApiUpdates(): Promise<void> {
    // This client call returns the list itself and reports failure by throwing, so it goes through
    // the helper without a Result.
    return this.#writeThrown('failed to api-updates api', async () =>
      (await ApiServiceOrganizationConfig.getApiUpdates(this.#sources.api)).map(
        apiApiUpdatesToJson,
      ),
    );
  }

  requestOrganizations(): Promise<void> {
    const { keyword } = this.state;
    return this.#writeResult(
      'failed to organizations api',
      () => ApiServiceOrganization.getOrganizations(this.#sources.api, keyword),
      getOrganizationsResponseToJson,
    );
  }

  /** Needs an organization id; without one the card's button is disabled. */
  requestOrganizationsMenu(): Promise<void> {
    const organizationId = this.state.menuOrganizationId;
    // Repeats the button's condition so that a direct call sends nothing either, and leaves the
    // output as it was. It also narrows the id to a number for the call below.
    if (organizationId === null) return Promise.resolve();
    return this.#writeResult(
      'failed to organizations_menu api',
      () => ApiServiceOrganization.getOrganizationsMenu(this.#sources.api, organizationId),
      apiOrganizationMenuToJson,
    );
  }

  /**
   * Has its own flow instead of #writeResult: a failure is shown as JSON and not as text, the
   * answer is masked before it is logged, and a success goes on to open an address.
   */
  async requestSpringboardMenu(): Promise<void> {
    // Both ids are taken once, before the wait, so the address opened afterwards carries the same
    // ids as the request even if a field is submitted in between.
    const { springboardOrganizationId: organizationId, springboardMenuId: menuId } = this.state;
    try {
      const answer = await ApiServiceOrganization.getSpringboardMenu(
        this.#sources.api,
        organizationId,
        menuId,
      );
      if (answer.kind === 'failure') {
        const json = answer.cause.toJson();
        logger.e(json);
        this.#replace(jsonText(json));
        return;
      }
      // The masked copy serves both the log and the screen. The answer itself keeps its token,
      // which the address below needs.
      const masked = maskedSpringboardJson(getSpringboardMenuResponseToJson(answer.data));
      logger.i(masked);
      // The answer is shown before the address is built and opened. If either of those throws, the
      // catch below replaces it with the failure.
      this.#replace(jsonText(masked));
      const address = this.#springboardAddress(answer.data, organizationId, menuId);
      // Logs the form without the token; the full form goes to openAddress alone.
      logger.i(`springboard address: ${address.logged}`);
      await this.#sources.openAddress(address.full);
    } catch (error) {
      this.#thrown('failed to organization springboard menu api', error);
    }
  }

  requestGroups(): Promise<void> {
    // Null is passed on and not held back, so groups can be requested without naming an
    // organization.
    const organizationId = this.state.groupsOrganizationId;
    return this.#writeResult(
      'failed to groups api',
      () => ApiServiceGroup.getGroups(this.#sources.api, organizationId),
      (groups) => groups.map(apiGroupToJson),
    );
  }

  requestBlogMembers(): Promise<void> {
    return this.#writeResult(
      'failed to blog_members api',
      () => ApiServiceBlog.getBlogMembers(this.#sources.api),
      (members) => members.map(apiBlogMemberToJson),
    );
  }

  requestBlogSources(): Promise<void> {
    // Starts at 0 and is never null, so this request needs no early return.
    const organizationId = this.state.blogSourcesOrganizationId;
    return this.#writeThrown('failed to blog_sources api', async () =>
      (await ApiServiceBlog.getBlogSources(this.#sources.api, organizationId)).map(
        apiBlogSourceToJson,
      ),
    );
  }

  /** Needs an organization id; without one the card's button is disabled. */
  requestNewsSources(): Promise<void> {
    const organizationId = this.state.newsSourcesOrganizationId;
    if (organizationId === null) return Promise.resolve();
    return this.#writeThrown('failed to newssources api', async () =>
      (await ApiServiceNews.getNewsSources(this.#sources.api, organizationId)).map(
        apiNewsSourceToJson,
      ),
    );
  }

  /** Needs a news source and a month; without both the card's button is disabled. */
  requestNewsItems(): Promise<void> {
    const { newsSourceId, newsMonth } = this.state;
    if (newsSourceId === null || newsMonth === null) return Promise.resolve();
    return this.#writeThrown('failed to news list api', async () => {
      // The feed is asked by a date, so the chosen month is turned into one first.
      const result = await this.#sources.getNewsItems(newsSourceId, newsMonth.toDateTime());
      // Throwing the cause hands the failure to the helper's catch, so it is logged and shown like
      // the thrown failures of the other requests.
      if (result.kind === 'failure') throw result.cause;
      return newsItemsToJson(result.data);
    });
  }

  requestTutorial(): Promise<void> {
    return this.#writeResult(
      'failed to tutorial api',
      () => ApiServiceSetting.getTutorial(this.#sources.api),
      (tutorials) => tutorials.map(apiTutorialToJson),
    );
  }

  fetchLetterTemplates(): Promise<void> {
    const groupId = this.state.letterGroupId;
    // The templates are shortened before they reach the helper, so the log gets the cut pictures
    // too and not the whole ones.
    return this.#writeThrown('failed to letter templates', async () =>
      (await this.#sources.letters.getLetterTemplates(groupId)).map(limitedTemplateJson),
    );
  }

  /** Stores the templates of room 1 first, so that a template of that room can be found. */
  async downloadLetterTemplate(): Promise<void> {
    // Taken before the two waits, so a template id submitted meanwhile counts for the next
    // download and not for this one.
    const templateId = this.state.letterTemplateId;
    let started: Result<Observable<DownloadProgress<LetterTemplate>>, DownloadLetterTemplateError>;
    try {
      // The result is not used; the call is made for what it stores. Placed after the download, it
      // would come too late for the lookup of the template id.
      await this.#sources.letters.getLetterTemplates(1);
      started = await this.#sources.letters.downloadLetterTemplate(templateId);
    } catch (error) {
      this.#thrown('failed to download letter template', error);
      return;
    }
    // A known reason for not starting, such as an id that isn't stored, arrives as a value.
    // Exceptions have already been handled above.
    if (started.kind === 'failure') {
      logger.e(`error: ${started.cause}`);
      this.#replace(`error: ${started.cause}\n`);
      return;
    }
    // Written before subscribing, because an observable may send its first events during
    // subscribe. In the other order this line would wipe them out.
    this.#replace('download start\n');
    const subscription = started.data.subscribe({
      next: (event) => {
        // Progress adds one line per event and ends there. The remaining kind carries the finished
        // template, which is added below a blank line with its picture shortened.
        if (event.kind === 'downloading') {
          const fraction = downloadFraction(event.totalBytes, event.receivedBytes);
          logger.i(`downloading: ${fraction}`);
          this.#appendFollowingEnd(`downloading: ${fraction}\n`);
          return;
        }
        logger.i('complete');
        this.#appendFollowingEnd(`complete\n\n${jsonText(limitedTemplateJson(event.data))}`);
      },
      // A transfer that breaks off says so where its progress was going.
      error: (error: unknown) => {
        logger.e('failed to download letter template', error, stackOf(error));
        this.#appendFollowingEnd(`${describeError(error)}\n`);
      },
    });
    // Added before the teardown is attached. If the download has already ended during subscribe,
    // RxJS runs the teardown at once, and it must find the subscription in the set to remove it.
    this.#downloads.add(subscription);
    subscription.add(() => this.#downloads.delete(subscription));
  }

  override dispose(): void {
    // Each unsubscribe runs a teardown that deletes from the set, so the loop walks a copy. The
    // downloads are ended before the notifier is disposed, so that their events no longer try to
    // change its state.
    for (const download of [...this.#downloads]) download.unsubscribe();
    super.dispose();
  }

  /** The answer's own address with the six keys the springboard page reads, and its log form. */
  #springboardAddress(
    answer: GetSpringboardMenuResponse,
    organizationId: number,
    menuId: number,
  ): { readonly full: string; readonly logged: string } {
    const keys: readonly (readonly [string, string])[] = [
      ['username', this.#sources.userName() ?? ''],
      ['organization_id', String(organizationId)],
      ['menu_id', String(menuId)],
      ['api_host', new URL(this.#sources.apiBaseUrl).hostname],
      ['token', answer.token],
      ['api_host_protocol', 'https'],
    ];
    const location = splitLocation(answer.url);
    // Replaces the query of the answer's address with the given entries and keeps its other parts.
    // Both forms are built by the same function, so they differ in nothing but the token.
    const withKeys = (entries: readonly (readonly [string, string])[]) =>
      joinLocation({ ...location, query: formatQuery(new Map(entries)) });
    return {
      full: withKeys(keys),
      logged: withKeys(keys.filter(([key]) => key !== 'token')),
    };
  }

  async #writeResult<T>(
    failureMessage: string,
    request: () => Promise<Result<T, ApiServiceError>>,
    toJson: (data: T) => unknown,
  ): Promise<void> {
    try {
      // The call is made inside the try, so a request that throws before it returns a promise is
      // caught as well.
      const answer = await request();
      if (answer.kind === 'failure') {
        // A failure value is joined to the message in one line, and the output shows the same text
        // without the message.
        logger.e(`${failureMessage}: ${answer.cause.toString()}`);
        this.#replace(answer.cause.toString());
        return;
      }
      // The conversion runs inside the try too, so an answer that can't be converted is reported
      // as a failure of this request.
      this.#writeJson(toJson(answer.data));
    } catch (error) {
      this.#thrown(failureMessage, error);
    }
  }

  /**
   * For requests that already give JSON values and signal failure by throwing. The returned
   * promise does not reject for such a failure, which lets the page call these methods without
   * waiting for them.
   */
  async #writeThrown(failureMessage: string, request: () => Promise<unknown>): Promise<void> {
    try {
      this.#writeJson(await request());
    } catch (error) {
      this.#thrown(failureMessage, error);
    }
  }

  #writeJson(json: unknown): void {
    // The logger gets the value itself and the box the indented text, so callers must shorten or
    // mask beforehand whatever should appear in neither.
    logger.i(json);
    this.#replace(jsonText(json));
  }

  #thrown(message: string, error: unknown): void {
    // The log gets the card's message, the error and its stack, while the box shows just the
    // error's description.
    logger.e(message, error, stackOf(error));
    this.#replace(describeError(error));
  }

  #replace(output: string): void {
    // Leaves the end revision as it is, so a plain answer does not scroll the box.
    this.state = { ...this.state, output };
  }

  #appendFollowingEnd(text: string): void {
    // Text and revision change in one assignment, so the page never sees a new revision with the
    // old text. The text is added to whatever the box holds now, which may be another request's
    // answer that arrived during the download.
    this.state = {
      ...this.state,
      output: this.state.output + text,
      outputEndRevision: this.state.outputEndRevision + 1,
    };
  }
}
