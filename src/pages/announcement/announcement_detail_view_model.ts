import { firstValueFrom } from 'rxjs';
import type { ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { type Provider, providerFamily } from '../../common/providers/provider.ts';
import type {
  Announcement,
  OpenAnnouncementLinkRequest,
} from '../../model/entities/announcement/announcement.ts';
import {
  announcementProvider,
  announcementsUsecaseProvider,
} from '../../model/repositories/announcement/announcements_providers.ts';
import type { AnnouncementsUsecase } from '../../model/usecases/announcement/announcements_usecase.ts';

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
}

/** One announcement, read once as the page opens; its callers have marked it read. */
export class AnnouncementDetailNotifier extends StateNotifier<AnnouncementDetailState> {
  readonly #sources: AnnouncementDetailSources;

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
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
