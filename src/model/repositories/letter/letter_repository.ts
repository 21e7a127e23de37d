/*
 * Joins the letter tables, the letter API, the preferences and the server log behind one class.
 * Draft rows become entities only together with their stored template, so a row without one is
 * left out of what callers see. Draft reads and writes catch their failures, report them and
 * answer with null, an empty list or nothing, while getLetterTemplates lets request and database
 * errors reach its caller. Sending returns an outcome and leaves the draft itself untouched;
 * moving or deleting it is up to the caller. Sent letters are passed on to SentLetters, which
 * shares the same parts.
 */
import { concatMap, from, type Observable, switchMap } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { Result } from '../../../common/result/result.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { ApiLetter } from '../../../data/service/network/data/api/letter/api_letter.ts';
import type { GetLetterTemplateError } from '../../../data/service/network/data/api/letter/get_letter_template_error.ts';
import type { GetLetterTemplateResponse } from '../../../data/service/network/data/api/letter/get_letter_template_response.ts';
import type { GetLettersRequest } from '../../../data/service/network/data/api/letter/get_letters_request.ts';
import type { GetLettersResponse } from '../../../data/service/network/data/api/letter/get_letters_response.ts';
import {
  type PostLetterRequest,
  postLetterRequest,
} from '../../../data/service/network/data/api/letter/post_letter_request.ts';
import type { FetchFunction } from '../../../data/service/network/http/http_client.ts';
import type { DownloadProgress } from '../../common/download_progress.ts';
import type { LetterDraftsDao } from '../../db/daos/letter_drafts_dao.ts';
import type { LetterTemplateDao } from '../../db/daos/letter_template_dao.ts';
import type { DbLetterDraft } from '../../db/tables/letter/db_letter_drafts_table.ts';
import { letterAddressText } from '../../entities/letter/letter_address_text.ts';
import {
  type LetterBillingType,
  type LetterDraft,
  type LetterSaveTag,
  letterDraft,
} from '../../entities/letter/letter_draft.ts';
import type { LetterTemplate } from '../../entities/letter/letter_template.ts';
import { TalkId } from '../../entities/talk/talk_id.ts';
import { draftLogFields, toDbLetterDraft, toLetterDraft } from './letter_draft_rows.ts';
import type { LetterPreferences } from './letter_preferences.ts';
import { isRefusedForGood } from './letter_send_failure.ts';
import type { LetterSendOutcome } from './letter_send_outcome.ts';
import type { LetterServerLog } from './letter_server_log.ts';
import { LetterTemplateDataDownloader } from './letter_template_downloader.ts';
import { toLetterTemplates } from './letter_template_sync.ts';
import { SentLetters, type SentLettersParts } from './sent_letters.ts';

const tag = 'LetterRepository';

/** The letter endpoints the repository calls. */
export interface LetterApi {
  postLetter(request: PostLetterRequest): Promise<ApiLetter>;
  getLetters(request: GetLettersRequest): Promise<GetLettersResponse>;
  getLetterTemplate(groupId: number): Promise<GetLetterTemplateResponse>;
}

/**
 * The same object is handed on to SentLetters, so its api must serve both classes.
 */
export interface LetterRepositoryParts extends Omit<SentLettersParts, 'api'> {
  readonly api: LetterApi;
  readonly drafts: LetterDraftsDao;
  readonly templates: LetterTemplateDao;
  readonly groups: {
    getGroup(groupId: number): Promise<{ readonly organizationId: number } | null>;
  };
  /**
   * A null answer is taken to mean that the letter was stored already.
   */
  readonly talks: { saveApiLetter(letter: ApiLetter): Promise<number | null> };
  /** Read at each report, as the server log may be rebound. */
  readonly serverLog: () => LetterServerLog;
  readonly preferences: LetterPreferences;
  /** The plain client of the template archives: no token, no common headers. */
  readonly fetch: FetchFunction;
  readonly now: () => Date;
}

export type DownloadLetterTemplateError = 'unknownLetterTemplateId' | 'unhandledError';

/**
 * Anything can be thrown in JavaScript; a value that is not an Error, or has no stack, gives an
 * empty text.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * The letters' data: drafts (kept only on the device, so every change is reported to the server
 * log), templates in step with the server, their downloads, sending, and the sent letters.
 */
export class LetterRepository {
  readonly #parts: LetterRepositoryParts;
  readonly #sent: SentLetters;

  constructor(parts: LetterRepositoryParts) {
    this.#parts = parts;
    this.#sent = new SentLetters(parts);
  }

  // Drafts.

  async getDrafts(): Promise<readonly LetterDraft[]> {
    // Drafts and templates are each loaded once and joined in memory, unlike the watched lists,
    // which load a template per row.
    try {
      const [rows, templates] = await Promise.all([
        this.#parts.drafts.loadDrafts(),
        this.#parts.templates.loadLetterTemplates(),
      ]);
      // A row is kept only when exactly one template has its id; with none or several it is
      // dropped. flatMap does this by giving a list of one or of none.
      const drafts = rows.flatMap((row) => {
        const matches = templates.filter((t) => t.letterTemplateId === row.letterTemplateId);
        const [template] = matches;
        return matches.length === 1 && template !== undefined ? [toLetterDraft(row, template)] : [];
      });
      // An empty table is normal and not reported. Rows that all lost their template are, since
      // the user then sees no drafts although some are stored.
      if (rows.length > 0 && drafts.length === 0)
        this.#report((log) => log.sendLetterDraftsEmptyLog());
      return drafts;
    } catch (error) {
      // The count is 0 and there is no first draft, because the failure may have come before any
      // row was loaded.
      this.#reportDraftsConvertError(error, 0, null);
      return [];
    }
  }

  async getDraft(draftId: string): Promise<LetterDraft | null> {
    try {
      const row = await this.#parts.drafts.loadDraft(draftId);
      if (row === null) return null;
      const template = await this.#parts.templates.loadLetterTemplate(row.letterTemplateId);
      // A draft without its template reads the same as a draft that does not exist: both give
      // null.
      return template === null ? null : toLetterDraft(row, template);
    } catch (error) {
      this.#reportDraftsConvertError(error, 1, { draftId });
      return null;
    }
  }

  async saveDraft(draft: LetterDraft, saveTag: LetterSaveTag): Promise<void> {
    logger.d(`${tag}: saveDraft for ${letterAddressText(draft.address)}`);
    const row = toDbLetterDraft(draft);
    // Taken before the write, so that the success and the failure report carry the same fields.
    const fields = draftLogFields(row);
    try {
      await this.#parts.drafts.saveDraft(row);
      // A draft back among the ordinary ones may be sent again.
      if (!row.sendStatus) await this.#parts.preferences.markRefused(row.draftId, false);
      this.#report((log) => log.sendDraftLetterSaveLog(fields, saveTag));
    } catch (error) {
      this.#report((log) => log.sendDraftLetterSaveErrorLog(fields, error, stackOf(error)));
    }
  }

  saveDraftInUnsentTray(draft: LetterDraft): Promise<void> {
    return this.saveDraft(letterDraft({ ...draft, sendStatus: true }), 'saveDraftInUnsentTray');
  }

  /** The tray, for a draft the server refused for good: it waits there for the user. */
  async saveRefusedDraftInUnsentTray(draft: LetterDraft): Promise<void> {
    // The mark is written before the draft, so whoever sees the draft arrive in the tray already
    // finds it refused. Saving with sendStatus true does not clear the mark. If the mark cannot be
    // written, the draft is still saved, as losing it would be worse.
    try {
      await this.#parts.preferences.markRefused(draft.draftId, true);
    } catch (error) {
      logger.w(`${tag}: refusal of ${draft.draftId} not kept`, error);
    }
    await this.saveDraftInUnsentTray(draft);
  }

  async deleteDraft(draftId: string): Promise<void> {
    try {
      await this.#parts.drafts.deleteDraftById(draftId);
      // Drops the mark along with the draft, so no refused id stays behind for a draft that is
      // gone.
      await this.#parts.preferences.markRefused(draftId, false);
      this.#report((log) => log.sendDraftLetterDeleteLog(draftId));
    } catch (error) {
      this.#report((log) => log.sendDraftLetterDeleteErrorLog(draftId, error, stackOf(error)));
    }
  }

  watchDraftsByGroupId(groupId: number): Observable<readonly LetterDraft[]> {
    return this.#converted(this.#parts.drafts.watchDraftsByGroupId(groupId));
  }

  watchDraftsByLetterAddress(address: LetterAddress): Observable<readonly LetterDraft[]> {
    const dao = this.#parts.drafts;
    const { groupId, messageId } = address;
    // Without a message id the wider query runs, which also finds replies; with one, only the
    // replies to that message. A group address does not find drafts to single members.
    let rows: Observable<readonly DbLetterDraft[]>;
    if (address.kind === 'group') {
      rows =
        messageId === null
          ? dao.watchDraftsByOnlyGroupId(groupId)
          : dao.watchDraftsFromGroupAndMessageId(groupId, messageId);
    } else {
      rows =
        messageId === null
          ? dao.watchDraftsByGroupAndMemberId(groupId, address.memberId)
          : dao.watchDraftsFromGroupAndMemberIdAndMessageId(groupId, address.memberId, messageId);
    }
    return this.#converted(rows);
  }

  watchDraft(draftId: string): Observable<LetterDraft | null> {
    // switchMap drops a conversion still running when a newer row arrives, so an older version
    // cannot come out after it. Null is emitted when the row is missing or cannot be converted.
    return this.#parts.drafts
      .watchDraft(draftId)
      .pipe(switchMap((row) => from(row === null ? Promise.resolve(null) : this.#convertRow(row))));
  }

  /** True when the draft was refused for good and waits for the user rather than a resend. */
  isRefusedDraft(draftId: string): boolean {
    return this.#parts.preferences.isRefused(draftId);
  }

  // Templates.

  /** Brings the group's templates in step with the server; answers those its fetch listed. */
  async getLetterTemplates(
    groupId: number,
  ): Promise<Result<readonly LetterTemplate[], GetLetterTemplateError>> {
    // The group is looked up first, so an unknown one fails before any request is made or any
    // template touched.
    const group = await this.#parts.groups.getGroup(groupId);
    if (group === null) return Result.failure('unknownGroupId');
    const orgId = group.organizationId;
    logger.i(`${tag}: start updating letter template. (orgId: ${orgId})`);
    // A failed request rejects here, before the deletion, and leaves the stored templates as they
    // were.
    const fetched = toLetterTemplates(await this.#parts.api.getLetterTemplate(groupId));
    const fetchedIds = new Set(fetched.map((template) => template.letterTemplateId));
    // Templates are one list for the whole app: one group's fetch withdraws only what no
    // group lists any more.
    const listedElsewhere = this.#parts.preferences.templateIdsOfOtherGroups(groupId);
    // With 1, 2 and 3 stored, 2 and 4 fetched and 3 listed by another group, only 1 is deleted; 2
    // and 4 are then saved.
    const stored = await this.#parts.templates.loadSavedLetterTemplateIds();
    await this.#parts.templates.deleteLetterTemplate(
      stored.filter((id) => !fetchedIds.has(id) && !listedElsewhere.has(id)),
    );
    await this.#parts.templates.saveLetterTemplates(fetched);
    // Recorded only after the templates are saved, so a failure on the way leaves the group's
    // former listing in place.
    await this.#parts.preferences.recordTemplateIds(groupId, [...fetchedIds]);
    logger.i(`${tag}: finish updating letter template. (orgId: ${orgId})`);
    // Read back from the table, so the answer is what is stored now, cut down to the ids this
    // fetch listed.
    const all = await this.#parts.templates.loadLetterTemplates();
    return Result.success(all.filter((template) => fetchedIds.has(template.letterTemplateId)));
  }

  getLetterTemplate(templateId: number): Promise<LetterTemplate | null> {
    return this.#parts.templates.loadLetterTemplate(templateId);
  }

  /**
   * Starts the download of the template's archive and stores what it gives. The repository
   * listens first and to the end, so the download outlives the card that asked for it.
   */
  async downloadTemplate(
    templateId: number,
  ): Promise<Result<Observable<DownloadProgress<LetterTemplate>>, DownloadLetterTemplateError>> {
    const stored = await this.#parts.templates.loadLetterTemplates();
    const template = stored.find((t) => t.letterTemplateId === templateId);
    if (template === undefined) return Result.failure('unknownLetterTemplateId');
    const stream = new LetterTemplateDataDownloader(
      template,
      this.#parts.fetch,
      this.#parts.now,
    ).makeDownloadStream();
    // Only the latest event is kept, as the finished template comes with the last one.
    let last: DownloadProgress<LetterTemplate> | null = null;
    stream.subscribe({
      next: (event) => {
        last = event;
      },
      // The caller handles errors in its own subscription; without a handler here RxJS would raise
      // the failure as unhandled.
      error: (error: unknown) => logger.w(`${tag}: template ${templateId} not downloaded`, error),
      complete: () => {
        const done: DownloadProgress<LetterTemplate> | null = last;
        // A stream can end without a complete event, and then there is nothing to store.
        if (done?.kind !== 'complete') return;
        // The write is not awaited by the stream, so a listener may see the download end before
        // the template is in the table. A failed write is only logged.
        this.#parts.templates
          .saveLetterTemplates([done.data])
          .catch((error: unknown) => logger.e(`${tag}: template ${templateId} not stored`, error));
      },
    });
    return Result.success(stream);
  }

  // Sending.

  /** Uploads the draft and stores the answer as a talk and a sent letter. */
  async sendLetter(billingType: LetterBillingType, draft: LetterDraft): Promise<LetterSendOutcome> {
    logger.d(`${tag}: sendLetter to ${letterAddressText(draft.address)}`);
    const { address } = draft;
    let letter: ApiLetter;
    try {
      // The draft's id goes along as the client token, so each new try at the same draft carries
      // the same one. The message id is divided by 10 and cut to a whole number: a reply to 5670
      // is sent as 567. A draft without a message is sent with an empty text.
      letter = await this.#parts.api.postLetter(
        postLetterRequest({
          clientToken: draft.draftId,
          groupId: address.groupId,
          memberId: address.kind === 'member' ? address.memberId : null,
          repliedMessageId: address.messageId === null ? null : Math.trunc(address.messageId / 10),
          templateId: draft.template.letterTemplateId,
          billingType: billingType === 'paid' ? 'paid' : 'free',
          image: draft.preview,
          text: draft.message?.text ?? '',
        }),
      );
    } catch (error) {
      logger.e(`${tag}: failed to send letter`, error, stackOf(error));
      // Only the kind of failure is passed on: refused means a resend is pointless, failed that
      // the caller may try again.
      return isRefusedForGood(error) ? { kind: 'refused' } : { kind: 'failed' };
    }
    // The server holds the letter now: a failure to store the answer must not send it twice.
    const talkId = TalkId.ofLetter(letter.id);
    try {
      const inserted = await this.#parts.talks.saveApiLetter(letter);
      // A letter that was stored already still counts as sent, and so does one whose storing
      // failed; both end in the same outcome below.
      if (inserted === null) logger.w(`${tag}: letter ${letter.id} was stored already`);
    } catch (error) {
      logger.e(`${tag}: letter ${letter.id} sent but not stored`, error, stackOf(error));
    }
    return { kind: 'sent', talkId };
  }

  // Sent letters.

  fetchLetters(groupId: number, continuation?: string | null, updatedAt?: Date | null) {
    // An argument left out becomes null, so SentLetters has one form of "none" to deal with.
    return this.#sent.fetchLetters(groupId, continuation ?? null, updatedAt ?? null);
  }

  getLatestLetterUpdateAt(groupId: number) {
    return this.#sent.getLatestLetterUpdateAt(groupId);
  }

  getSentLetter(id: number) {
    return this.#sent.getSentLetter(id);
  }

  loadSentLetters(groupId: number) {
    return this.#sent.loadSentLetters(groupId);
  }

  watchSentLetters(groupId: number) {
    return this.#sent.watchSentLetters(groupId);
  }

  hasSentLetter(groupIds: readonly number[]) {
    return this.#sent.hasSentLetter(groupIds);
  }

  // The conversion of watched rows: one emitted list after the other, in order.
  #converted(rows: Observable<readonly DbLetterDraft[]>): Observable<readonly LetterDraft[]> {
    // concatMap finishes one list before it starts the next, so a slow older conversion cannot
    // overtake a newer one. Unlike switchMap it skips no list.
    return rows.pipe(concatMap((list) => from(this.#convertRows(list))));
  }

  async #convertRows(rows: readonly DbLetterDraft[]): Promise<readonly LetterDraft[]> {
    try {
      // The rows are converted side by side, and #convertRow answers null instead of throwing, so
      // one bad row costs only itself and not the whole list.
      const drafts = (await Promise.all(rows.map((row) => this.#convertRow(row)))).filter(
        (draft): draft is LetterDraft => draft !== null,
      );
      // Newest first. The sort works in place, on the fresh array that filter returned.
      drafts.sort((a, b) => b.lastUpdatedTime.getTime() - a.lastUpdatedTime.getTime());
      if (rows.length > 0 && drafts.length === 0) {
        // Awaited, so the empty list is handed on only once the report has been tried. #reported
        // catches its own errors, so a failed report does not lead into the catch below.
        await this.#reported((log) => log.sendLetterDraftsEmptyLog());
      }
      return drafts;
    } catch (error) {
      const [first] = rows;
      this.#reportDraftsConvertError(error, rows.length, first ?? null);
      return [];
    }
  }

  async #convertRow(row: DbLetterDraft): Promise<LetterDraft | null> {
    try {
      const template = await this.#parts.templates.loadLetterTemplate(row.letterTemplateId);
      return template === null ? null : toLetterDraft(row, template);
    } catch (error) {
      const fields = draftLogFields(row);
      // The row's fields are reported, since there is no entity to describe when the conversion
      // failed.
      this.#report((log) => log.sendLetterDraftConvertError(fields, error, stackOf(error)));
      return null;
    }
  }

  /**
   * Describes a failure of a whole list by its size and its first draft. A caller that knows only
   * the draft's id passes just that, and the other fields stay undefined.
   */
  #reportDraftsConvertError(
    error: unknown,
    draftCount: number,
    first: Partial<Pick<DbLetterDraft, 'draftId' | 'letterTemplateId' | 'addressGroupId'>> | null,
  ): void {
    const firsts = {
      firstDraftId: first?.draftId,
      firstLetterTemplateId: first?.letterTemplateId,
      firstAddressGroupId: first?.addressGroupId,
    };
    this.#report((log) =>
      log.sendLetterDraftsConvertError(draftCount, error, stackOf(error), firsts),
    );
  }

  /** Sends a report without waiting; a report that fails is only logged here. */
  #report(send: (log: LetterServerLog) => Promise<void>): void {
    void this.#reported(send);
  }

  async #reported(send: (log: LetterServerLog) => Promise<void>): Promise<void> {
    try {
      // The log is fetched inside the try, so a failure to get it is handled like a failure to
      // send.
      await send(this.#parts.serverLog());
    } catch (error) {
      logger.w(`${tag}: server log not sent`, error);
    }
  }
}
