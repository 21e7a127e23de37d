import { firstValueFrom, type Observable } from 'rxjs';
import type { ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import type { GetAnnouncementResult } from '../../model/repositories/announcement/announcement_results.ts';
import {
  announcementIdListProvider,
  announcementsUsecaseProvider,
} from '../../model/repositories/announcement/announcements_providers.ts';
import type { AnnouncementsUsecase } from '../../model/usecases/announcement/announcements_usecase.ts';
import { announcementServerError } from '../../model/usecases/announcement/announcements_usecase.ts';

export type AnnouncementIdList =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly ids: readonly number[] }
  | { readonly kind: 'error' };

export interface AnnouncementsListViewModel {
  readonly announcementIdList: AnnouncementIdList;
  /** The last download failure to report. */
  readonly errorType: ServerError | null;
}

export interface AnnouncementListSources {
  readonly usecase: Pick<AnnouncementsUsecase, 'fetchAnnouncements' | 'updateIsRead'>;
  readonly idList: () => Observable<readonly number[]>;
}

function errorOf(result: GetAnnouncementResult): ServerError | null {
  return result.kind === 'success' ? null : announcementServerError(result.kind);
}

/**
 * The stored list at once, then the list after a download; the ids are a snapshot, while each
 * row follows its own announcement.
 */
export class AnnouncementListStateNotifier extends StateNotifier<AnnouncementsListViewModel> {
  readonly #sources: AnnouncementListSources;

  constructor(sources: AnnouncementListSources) {
    super({ announcementIdList: { kind: 'loading' }, errorType: null });
    this.#sources = sources;
    void this.#init();
  }

  async #init(): Promise<void> {
    logger.d('AnnouncementListStateNotifier: _init');
    const stored = await firstValueFrom(this.#sources.idList());
    if (stored.length > 0)
      this.state = { ...this.state, announcementIdList: { kind: 'data', ids: stored } };
    const result = await this.#sources.usecase.fetchAnnouncements();
    let ids: readonly number[];
    try {
      ids = await firstValueFrom(this.#sources.idList());
    } catch (error) {
      logger.w('AnnouncementListStateNotifier: the list did not read', error);
      this.state = {
        announcementIdList: { kind: 'error' },
        errorType: announcementServerError('unHandleError'),
      };
      return;
    }
    this.state = {
      announcementIdList: ids.length > 0 ? { kind: 'data', ids } : { kind: 'error' },
      errorType: errorOf(result),
    };
  }

  /** Read before the detail opens, so the row shows read on the way back. */
  onTapListItem(announcementId: number): Promise<void> {
    return this.#sources.usecase.updateIsRead(announcementId);
  }
}

/** A fresh notifier for every opening of the list. */
export const announcementListStateProvider = autoDisposeProvider(
  'announcementListStateProvider',
  (ref) => {
    const notifier = new AnnouncementListStateNotifier({
      usecase: ref.read(announcementsUsecaseProvider),
      idList: () => ref.read(announcementIdListProvider),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
