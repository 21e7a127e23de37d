import { firstValueFrom } from 'rxjs';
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

export type AnnouncementsDialogViewModel =
  | { readonly kind: 'load' }
  | {
      readonly kind: 'data';
      readonly announcements: readonly Announcement[];
      /** A link that could not be opened; cleared as each resolution starts. */
      readonly dialogResult: 'presaleFailed' | null;
    };

export interface AnnouncementsDialogSources {
  readonly usecase: Pick<
    AnnouncementsUsecase,
    'updateIsRead' | 'updateIsDisplayed' | 'getAnnouncementLink'
  >;
  /** The stored announcement once; none when it cannot be read. */
  readonly readAnnouncement: (announcementId: number) => Promise<Announcement | null>;
}

/**
 * The pop-up's announcements: once loaded, all of them are marked displayed and then the first
 * read, in that order; each page the user reaches is marked read.
 */
export class AnnouncementsDialogNotifier extends StateNotifier<AnnouncementsDialogViewModel> {
  readonly #sources: AnnouncementsDialogSources;
  /** The writes run one after the other, in the order they were asked for. */
  #writes: Promise<void> = Promise.resolve();

  constructor(sources: AnnouncementsDialogSources, announcementIds: readonly number[]) {
    super({ kind: 'load' });
    this.#sources = sources;
    this.loaded = this.#init(announcementIds);
  }

  /** Settles once the announcements are read and the first marks are queued. */
  readonly loaded: Promise<void>;

  async #init(announcementIds: readonly number[]): Promise<void> {
    const read = await Promise.all(announcementIds.map((id) => this.#sources.readAnnouncement(id)));
    const announcements = read.filter((each): each is Announcement => each !== null);
    if (!this.mounted) return;
    this.state = { kind: 'data', announcements, dialogResult: null };
    if (announcements.length === 0) return;
    this.#write(() =>
      this.#sources.usecase.updateIsDisplayed(announcements.map((each) => each.announcementId)),
    );
    this.displayedAnnouncement(0);
  }

  /** Marks the announcement of the page read. */
  displayedAnnouncement(index: number): Promise<void> {
    const state = this.state;
    const announcement = state.kind === 'data' ? state.announcements[index] : undefined;
    if (announcement === undefined) return this.#writes;
    return this.#write(() => this.#sources.usecase.updateIsRead(announcement.announcementId));
  }

  /** Settles when every write asked for so far is stored. */
  get writes(): Promise<void> {
    return this.#writes;
  }

  async getAnnouncementLinkRequest(
    announcementId: number,
  ): Promise<OpenAnnouncementLinkRequest | null> {
    this.#setResult(null);
    const announcement = await this.#sources.readAnnouncement(announcementId);
    if (announcement === null) return null;
    const result = await this.#sources.usecase.getAnnouncementLink(announcement);
    if (result.kind === 'success') return result.data;
    this.#setResult('presaleFailed');
    return null;
  }

  #setResult(dialogResult: 'presaleFailed' | null): void {
    const state = this.state;
    if (state.kind === 'data' && this.mounted) this.state = { ...state, dialogResult };
  }

  #write(work: () => Promise<void>): Promise<void> {
    this.#writes = this.#writes
      .then(work)
      .catch((error: unknown) => logger.w('AnnouncementsDialog: a mark was not stored', error));
    return this.#writes;
  }
}

async function readOnce(
  read: () => Promise<Announcement>,
  announcementId: number,
): Promise<Announcement | null> {
  try {
    return await read();
  } catch (error) {
    logger.d(`AnnouncementsDialog: announcement ${announcementId} is not stored`, error);
    return null;
  }
}

/** Keyed by the queue the presenter hands over; one instance for the card's life. */
export const announcementsDialogProvider: (
  announcementIds: readonly number[],
) => Provider<AnnouncementsDialogNotifier> = providerFamily(
  'announcementsDialogProvider',
  'autoDispose',
  (ref, announcementIds: readonly number[]) => {
    const notifier = new AnnouncementsDialogNotifier(
      {
        usecase: ref.read(announcementsUsecaseProvider),
        readAnnouncement: (id) =>
          readOnce(() => firstValueFrom(ref.read(announcementProvider(id))), id),
      },
      announcementIds,
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
