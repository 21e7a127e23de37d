/*
 * Joins the announcements repository with the current user, language, platform and API host. The
 * list stream fills the user's details into the texts and sorts them, while the unread count reads
 * the same repository stream directly. A button link takes one of two ways: a GET link is filled
 * locally, and any other asks the springboard for a page and token first. Both ways yield a
 * Result, with repository failures translated to ServerError.
 */
import { map, type Observable } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import {
  type Announcement,
  byPublishedAtDesc,
  type OpenAnnouncementLinkRequest,
} from '../../entities/announcement/announcement.ts';
import type {
  AnnouncementFailure,
  GetAnnouncementResult,
} from '../../repositories/announcement/announcement_results.ts';
import type { AnnouncementsRepository } from '../../repositories/announcement/announcements_repository.ts';
import {
  announcementTextFilled,
  filledGetLinkUrl,
  springboardUrl,
} from './announcement_link_url.ts';

/** What the use case reads at each call. */
export interface AnnouncementsUsecaseSources {
  /**
   * Narrowed to the methods used here, so a plain object with these five can take the repository's
   * place.
   */
  readonly repository: Pick<
    AnnouncementsRepository,
    | 'fetchAnnouncements'
    | 'getAnnouncementsStream'
    | 'updateIsRead'
    | 'updateIsDisplayed'
    | 'getSpringboard'
  >;
  platform(): AppPlatform;
  translationLang(): string;
  /** The signed-in user's id; empty when nobody is signed in. */
  userId(): string;
  /**
   * Null stands for no sign-in method, which a text placeholder shows as "none".
   */
  authType(): AuthType | null;
  /** The host of the app's API base address, which the springboard page calls back. */
  apiHost(): string;
}

/**
 * There is no default case on purpose of the types: under strict checking, a new failure kind
 * without a case makes the function lack a return and stops compiling.
 */
export function announcementServerError(failure: AnnouncementFailure): ServerError {
  switch (failure) {
    case 'maintenanceError':
      return ServerError.underMaintenance();
    case 'networkError':
      return ServerError.connectionError();
    case 'unHandleError':
      return ServerError.other();
  }
}

/** The entry of pages and dialogs to the announcements: download, links, read and shown flags. */
export class AnnouncementsUsecase {
  readonly #sources: AnnouncementsUsecaseSources;

  constructor(sources: AnnouncementsUsecaseSources) {
    this.#sources = sources;
  }

  /**
   * Platform and language are read at the moment of the call. The repository's result is handed
   * back as it is, without the translation to ServerError that links get.
   */
  fetchAnnouncements(): Promise<GetAnnouncementResult> {
    return this.#sources.repository.fetchAnnouncements(
      this.#sources.platform(),
      this.#sources.translationLang(),
    );
  }

  /** Every announcement with its text filled, newest first. */
  getAnnouncementsStream(): Observable<readonly Announcement[]> {
    // User id and sign-in method are read on each emission, so a change of user shows up with the
    // next emission, not by itself. The inner map builds a new array of copies, so the in-place
    // sort leaves the repository's list alone.
    return this.#sources.repository.getAnnouncementsStream().pipe(
      map((list) =>
        list
          .map((announcement) => ({
            ...announcement,
            text: announcementTextFilled(
              announcement.text,
              this.#sources.userId(),
              this.#sources.authType(),
            ),
          }))
          .sort(byPublishedAtDesc),
      ),
    );
  }

  getNewAnnouncementsCount(): Observable<number> {
    // Counts by the read flag alone: an announcement that was displayed but not read still counts.
    // Order and text do not matter here, so the unfilled stream is enough.
    return this.#sources.repository
      .getAnnouncementsStream()
      .pipe(map((list) => list.filter((announcement) => !announcement.isRead).length));
  }

  /** Read, and so never again in the pop-up queue. */
  async updateIsRead(announcementId: number): Promise<void> {
    // The steps run one after the other. If the first rejects, the displayed flag is not
    // requested; if the second rejects, the read update has already been made and the caller sees
    // the rejection.
    await this.#sources.repository.updateIsRead(announcementId);
    await this.#sources.repository.updateIsDisplayed([announcementId]);
  }

  /**
   * Takes several ids at once and requests no read flag, so these announcements can still count as
   * unread.
   */
  updateIsDisplayed(announcementIds: readonly number[]): Promise<void> {
    return this.#sources.repository.updateIsDisplayed(announcementIds);
  }

  /** The page the announcement's button opens; a springboard address is asked anew each time. */
  async getAnnouncementLink(
    announcement: Announcement,
  ): Promise<Result<OpenAnnouncementLinkRequest, ServerError>> {
    const link = announcement.announcementLink;
    if (link === null) {
      logger.w(
        `invalid argument: announcement(${announcement.announcementId})'s announcementLink is null`,
      );
      return new ResultFailure(ServerError.other());
    }
    // A GET link carries its own address template. The other kind has none and is looked up by
    // announcement id, which needs the network.
    const url =
      link.kind === 'get'
        ? await this.#getLinkUrl(link.uri)
        : await this.#getSpringboard(announcement.announcementId);
    // The cause is wrapped again because the success types differ: a bare string inside, address
    // plus openType outside.
    if (url.kind === 'failure') return new ResultFailure(url.cause);
    return new ResultSuccess({ url: url.data, openType: link.openType });
  }

  async #getLinkUrl(uri: string): Promise<Result<string, ServerError>> {
    const url = filledGetLinkUrl(uri, this.#sources.userId());
    return url === null ? new ResultFailure(ServerError.other()) : new ResultSuccess(url);
  }

  async #getSpringboard(announcementId: number): Promise<Result<string, ServerError>> {
    // Read before the request is awaited, so the address is built for the user who asked even if
    // the sign-in changes meanwhile.
    const userId = this.#sources.userId();
    const result = await this.#sources.repository.getSpringboard(announcementId);
    if (result.kind !== 'success') {
      // Logs a fixed path only, with neither the page address nor the token.
      if (result.kind === 'networkError') logger.d('/v2/announcements/springboard failure');
      return new ResultFailure(announcementServerError(result.kind));
    }
    const url = springboardUrl(result.presaleUrlInfo, {
      userId,
      announcementId,
      apiHost: this.#sources.apiHost(),
    });
    // A successful answer can still hold a page that is no web address; springboardUrl gives null
    // for it.
    return url === null ? new ResultFailure(ServerError.other()) : new ResultSuccess(url);
  }
}
