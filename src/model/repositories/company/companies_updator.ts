import { debounceTime, filter, type Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { CompaniesUsecase } from './companies_usecase.ts';
import type { ForegroundTalkPushes } from './foreground_talk_pushes.ts';

/** Bursts of pushes closer than this make one refresh. */
export const companiesPushDebounceMs = 1_000;

const tag = 'CompaniesUpdator';

/**
 * Refreshes an organization's companies when talk pushes of it arrive in the foreground. The
 * refresh writes the database, which the open groups page follows; its result is not needed.
 */
export class CompaniesUpdator {
  readonly #organizationId: number;
  readonly #pushes: ForegroundTalkPushes;
  readonly #usecase: Pick<CompaniesUsecase, 'tryUpdate'>;
  #subscription: Subscription | null = null;
  #isListening = false;
  #isDisposed = false;

  constructor(
    organizationId: number,
    pushes: ForegroundTalkPushes,
    usecase: Pick<CompaniesUsecase, 'tryUpdate'>,
  ) {
    this.#organizationId = organizationId;
    this.#pushes = pushes;
    this.#usecase = usecase;
  }

  startListen(): void {
    const organizationId = this.#organizationId;
    logger.v(`${tag}: addMessageReceiveTarget(orgId: ${organizationId})`);
    if (this.#isDisposed) {
      logger.w(`${tag}: ${organizationId} is disposed!`);
      return;
    }
    if (this.#isListening) {
      logger.v(`${tag}: ${organizationId} is already listening.`);
      return;
    }
    logger.i(`${tag}: starts listening for talk pushes of organization ${organizationId}`);
    this.#subscription = this.#pushes
      .groupIdStreamFromForegroundPushNotificationTalk(organizationId)
      .pipe(
        filter((groupId) => groupId !== null),
        debounceTime(companiesPushDebounceMs),
      )
      .subscribe(() => {
        this.#usecase.tryUpdate(organizationId).catch((error: unknown) => {
          logger.e(`${tag}: tryUpdate(orgId: ${organizationId}) failed`, error);
        });
      });
    this.#isListening = true;
  }

  /** A disposed updator never listens again. */
  dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    this.#isDisposed = true;
    logger.v(`${tag}(orgId: ${this.#organizationId}): is disposed!`);
  }
}
