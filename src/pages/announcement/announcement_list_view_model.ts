import { firstValueFrom, type Observable } from 'rxjs';
import type { ServerError } from '../../common/errors/server_error.ts';
import { preventRapidTaps, type TapEnabledCell } from '../../common/hooks/prevent_rapid_taps.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { getAnnouncementDetailPath } from '../../common/router/paths/organization_paths.ts';
import type { GetAnnouncementResult } from '../../model/repositories/announcement/announcement_results.ts';
import {
  announcementIdListProvider,
  announcementsUsecaseProvider,
} from '../../model/repositories/announcement/announcements_providers.ts';
import type { AnnouncementsUsecase } from '../../model/usecases/announcement/announcements_usecase.ts';
import { announcementServerError } from '../../model/usecases/announcement/announcements_usecase.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { routerProvider } from '../app/router_provider.ts';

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
  readonly push: (location: string) => Promise<unknown>;
  readonly go: (location: string) => Promise<unknown>;
  readonly canPop: () => boolean;
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<unknown>;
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
  /** Off while a row's page opens, so that a double tap opens one page. */
  readonly #taps: TapEnabledCell = { current: true };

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

  /** A row's tap: marked read, then its page opens; taps while one opens are ignored. */
  openAnnouncement(announcementId: number, organizationId: number | null): Promise<void> {
    return preventRapidTaps(async () => {
      await this.onTapListItem(announcementId);
      await this.#sources.push(getAnnouncementDetailPath(announcementId, organizationId));
    }, this.#taps);
  }

  /** The page shows again: its rows take taps again. */
  allowTaps(): void {
    this.#taps.current = true;
  }

  /** Says that the announcement asked for is not stored. */
  alertNotFound(scope: ConfigsProvider): Promise<unknown> {
    return this.#sources.showDialog(scope, DialogType.single(SingleDialogId.alertNoAnnouncement));
  }

  /** The back button: a list with no page below it leads to the organization top. */
  async leave(): Promise<boolean> {
    if (this.#sources.canPop()) return true;
    await this.#sources.go('/organization');
    return false;
  }
}

/** A fresh notifier for every opening of the list. */
export const announcementListStateProvider = autoDisposeProvider(
  'announcementListStateProvider',
  (ref) => {
    const notifier = new AnnouncementListStateNotifier({
      usecase: ref.read(announcementsUsecaseProvider),
      idList: () => ref.read(announcementIdListProvider),
      push: (location) => ref.read(routerProvider).push(location),
      go: (location) => ref.read(routerProvider).go(location),
      canPop: () => ref.read(routerProvider).canPop(),
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
