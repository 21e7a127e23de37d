import { firstValueFrom } from 'rxjs';
import type { ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { type Provider, providerFamily } from '../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import type {
  Announcement,
  OpenAnnouncementLinkRequest,
} from '../../model/entities/announcement/announcement.ts';
import {
  announcementProvider,
  announcementsUsecaseProvider,
} from '../../model/repositories/announcement/announcements_providers.ts';
import type { AnnouncementsUsecase } from '../../model/usecases/announcement/announcements_usecase.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { serverErrorDialogId } from '../../view/dialog/server_error_dialog_id.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { openAnnouncementLink } from './open_announcement_link.ts';

export type AnnouncementDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notFound' }
  | {
      readonly kind: 'data';
      readonly announcement: Announcement;
      /** The last link failure to report; cleared as each resolution starts. */
      readonly errorType: ServerError | null;
    };

export interface AnnouncementDetailSources {
  readonly usecase: Pick<AnnouncementsUsecase, 'getAnnouncementLink'>;
  /** The stored announcement once, its text filled; none when it is not stored. */
  readonly readAnnouncement: () => Promise<Announcement | null>;
  readonly openLink: (request: OpenAnnouncementLinkRequest) => Promise<void>;
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<unknown>;
}

/** The notice of a link that would not resolve. */
export function linkFailureDialog(error: ServerError): SingleDialogId {
  // The springboard never asks for a newer app; such an answer reads as any other failure.
  return serverErrorDialogId(error, { updateRequired: SingleDialogId.failFetchDataOtherError });
}

/** One announcement, read once as the page opens; its callers have marked it read. */
export class AnnouncementDetailNotifier extends StateNotifier<AnnouncementDetailState> {
  readonly #sources: AnnouncementDetailSources;
  #linkBusy = false;

  constructor(sources: AnnouncementDetailSources) {
    super({ kind: 'loading' });
    this.#sources = sources;
    void this.#init();
  }

  async #init(): Promise<void> {
    logger.d('announcementsDetailStateNotifier init');
    const announcement = await this.#sources.readAnnouncement();
    this.state =
      announcement === null
        ? { kind: 'notFound' }
        : { kind: 'data', announcement, errorType: null };
  }

  /** A fresh address on every call, so a springboard token is never used twice. */
  async getAnnouncementLinkRequest(): Promise<OpenAnnouncementLinkRequest | null> {
    const shown = this.state;
    if (shown.kind !== 'data') return null;
    this.state = { ...shown, errorType: null };
    const announcement = await this.#sources.readAnnouncement();
    if (announcement === null) return null;
    const result = await this.#sources.usecase.getAnnouncementLink(announcement);
    if (result.kind === 'success') return result.data;
    const current = this.state;
    if (current.kind === 'data') this.state = { ...current, errorType: result.cause };
    return null;
  }

  /**
   * The link button: a fresh address opened, or the notice of its failure; a tap while one is
   * still being handled, the opened in-app page included, is ignored.
   */
  async tapLink(scope: ConfigsProvider): Promise<void> {
    if (this.#linkBusy) {
      logger.d('skip onPress event');
      return;
    }
    this.#linkBusy = true;
    try {
      const request = await this.getAnnouncementLinkRequest();
      if (request !== null) {
        await this.#sources.openLink(request);
        return;
      }
      const shown = this.state;
      if (shown.kind === 'data' && shown.errorType !== null) {
        await this.#sources.showDialog(
          scope,
          DialogType.single(linkFailureDialog(shown.errorType)),
        );
      }
    } finally {
      this.#linkBusy = false;
    }
  }
}

async function readOnce(source: () => Promise<Announcement>): Promise<Announcement | null> {
  try {
    return await source();
  } catch (error) {
    logger.d('announcement is not stored', error);
    return null;
  }
}

export const announcementDetailProvider: (
  announcementId: number,
) => Provider<AnnouncementDetailNotifier> = providerFamily(
  'announcementsDetailProvider',
  'autoDispose',
  (ref, announcementId: number) => {
    const notifier = new AnnouncementDetailNotifier({
      usecase: ref.read(announcementsUsecaseProvider),
      readAnnouncement: () =>
        readOnce(() => firstValueFrom(ref.read(announcementProvider(announcementId)))),
      openLink: (request) => openAnnouncementLink(ref.read(webLinkLauncherProvider), request),
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
