/*
 * Fetches sent letters page by page from the server into the database, and reads them back as
 * entities. A fetched page is split in two: the letter rows go to one DAO and the signed sources
 * of their files and thumbnails to another. The read methods use the letter rows alone and pass
 * them through `toSentLetter`, so a fetched letter reaches readers by way of the database.
 * `hasSentLetter` is the exception: it may ask the server, and stores nothing from the answer.
 */
import { map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { Result } from '../../../common/result/result.ts';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import {
  type GetLettersRequest,
  getLettersRequest,
} from '../../../data/service/network/data/api/letter/get_letters_request.ts';
import type { GetLettersResponse } from '../../../data/service/network/data/api/letter/get_letters_response.ts';
import { FormatForApi } from '../../../data/service/network/data/api_converters/api_converters.ts';
import type { SentLettersDao } from '../../db/daos/sent_letters_dao.ts';
import type { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import type { DbSentLetter } from '../../db/tables/letter/db_sent_letters_table.ts';
import { type SentLetter, sentLetter } from '../../entities/letter/sent_letter.ts';
import { ApiLetterExt } from '../talk/api_letter_ext.ts';

const tag = 'LetterRepository';

/** Letters asked for per page. */
export const sentLettersPageSize = 200;
/** Groups asked about at once when no sent letter is stored. */
export const hasSentLetterSliceSize = 4;

/**
 * The API is narrowed to the one call used here, so an object with just `getLetters` will do.
 */
export interface SentLettersParts {
  readonly api: { getLetters(request: GetLettersRequest): Promise<GetLettersResponse> };
  readonly sentLetters: SentLettersDao;
  readonly signedMedia: SignedMediaContentsDao;
}

/**
 * The row's three ids are folded into one address, and the opening time is reduced to a flag: any
 * non-null `openedAt` counts as opened.
 */
function toSentLetter(row: DbSentLetter): SentLetter {
  return sentLetter({
    id: row.id,
    thumbnailId: row.thumbnailId,
    fileId: row.fileId,
    message: row.message,
    address: letterAddressFromIds(row.groupId, row.memberId, row.repliedMessageId),
    isFavorite: row.isFavorite,
    isOpened: row.openedAt !== null,
    createdAt: row.createdAt,
  });
}

/** The sent-letter half of the letter repository. */
export class SentLetters {
  readonly #parts: SentLettersParts;

  constructor(parts: SentLettersParts) {
    this.#parts = parts;
  }

  /** One page, newest first, stored; answers the next page's continuation, null after the last. */
  async fetchLetters(
    groupId: number,
    continuation: string | null,
    updatedAt: Date | null,
  ): Promise<Result<string | null, null>> {
    logger.d(
      `${tag}: fetchLetters\ngroupId=${groupId}, updatedAt=${updatedAt?.toISOString() ?? null}, continuation=${continuation}`,
    );
    // The saves are inside the `try` too, so a database error ends in the same failure as a
    // network error. The cause goes to the log; the caller gets null.
    try {
      const response = await this.#parts.api.getLetters(
        getLettersRequest({
          groupId,
          continuation,
          updatedFrom: updatedAt === null ? null : FormatForApi.toApiFormat(updatedAt),
          count: sentLettersPageSize,
        }),
      );
      // The answer holds signed addresses, so only its size is logged.
      logger.i(`${tag}: fetchLetters got ${response.letters.length} letters`);
      // The signed sources are extracted once per letter because both saves below need them.
      const sourced = response.letters.map((letter) => ({
        letter,
        pair: ApiLetterExt.extractSignedMediaSource(letter),
      }));
      // The continuation is handed out after both saves have finished, so a caller that follows it
      // does not move past a page that failed to store.
      await Promise.all([
        this.#parts.sentLetters.saveLetters(
          sourced.map(({ letter, pair }) => ApiLetterExt.toDbSentLetter(letter, pair)),
        ),
        this.#parts.signedMedia.saveSignedMediaSources(
          sourced.flatMap(({ pair }) => [pair.file, pair.thumbnail]),
        ),
      ]);
      // After the last page this is a success holding null, while a failure also carries null;
      // callers must look at the kind of result, not just its value.
      return Result.success(response.continuation);
    } catch (error) {
      logger.e(`${tag}: fetchLetters failed`, error);
      return Result.failure(null);
    }
  }

  /**
   * Null when the group has no stored letter. The value fits the `updatedAt` parameter of
   * `fetchLetters`, where null sets no lower bound.
   */
  async getLatestLetterUpdateAt(groupId: number): Promise<Date | null> {
    return (await this.#parts.sentLetters.loadLatestLetter(groupId))?.updatedAt ?? null;
  }

  async getSentLetter(id: number): Promise<SentLetter | null> {
    const row = await this.#parts.sentLetters.loadLetter(id);
    return row === null ? null : toSentLetter(row);
  }

  async loadSentLetters(groupId: number): Promise<readonly SentLetter[]> {
    return (await this.#parts.sentLetters.loadLetters(groupId)).map(toSentLetter);
  }

  /**
   * Each list of rows the DAO emits is converted anew, so a listener receives whole lists, not
   * changes.
   */
  watchSentLetters(groupId: number): Observable<readonly SentLetter[]> {
    return this.#parts.sentLetters
      .watchLetters(groupId)
      .pipe(map((rows) => rows.map(toSentLetter)));
  }

  /** A stored letter of one of the groups answers at once; otherwise the server, 4 at a time. */
  async hasSentLetter(groupIds: readonly number[]): Promise<boolean> {
    if (await this.#parts.sentLetters.hasLetterInGroups(groupIds)) {
      logger.d(`${tag}: hasSentLetter: found in local db`);
      return true;
    }
    logger.d(`${tag}: hasSentLetter: check ${groupIds.length} groups on server`);
    // Slices run one after another, and the requests within a slice together. Ten groups make
    // slices of 4, 4 and 2; a hit in the first leaves the other six unasked. An empty list skips
    // the loop and answers false.
    for (let start = 0; start < groupIds.length; start += hasSentLetterSliceSize) {
      const slice = groupIds.slice(start, start + hasSentLetterSliceSize);
      const answers = await Promise.all(
        slice.map((groupId) => this.#hasSentLetterOnServer(groupId)),
      );
      // `Promise.all` waits for the whole slice, so a hit is seen when its slowest request has
      // ended.
      if (answers.includes(true)) return true;
    }
    return false;
  }

  /**
   * One letter is enough to answer, hence the count of 1. An error counts as no letter, so one
   * failing group does not reject the whole slice; a false from `hasSentLetter` can therefore also
   * mean that a request failed.
   */
  async #hasSentLetterOnServer(groupId: number): Promise<boolean> {
    try {
      const response = await this.#parts.api.getLetters(getLettersRequest({ groupId, count: 1 }));
      return response.letters.length > 0;
    } catch (error) {
      logger.w(`${tag}: failed to check sent letter of group(${groupId})`, error);
      return false;
    }
  }
}
