/*
 * Hands each call unchanged to one repository and returns its promise. It keeps no state and
 * catches nothing, so a rejection there reaches the caller.
 */
import type {
  TalkServerApiCheckUpdatedInfo,
  TalkServerApiStatusInfo,
} from './talk_server_api_status_info.ts';
import type { TalkServerApiStatusRepository } from './talk_server_api_status_repository.ts';

/** The front of the freshness record that features call before and after a fetch. */
export class TalkServerApiStatusUsecase {
  readonly #repository: TalkServerApiStatusRepository;

  constructor(repository: TalkServerApiStatusRepository) {
    this.#repository = repository;
  }

  isUpdated(key: TalkServerApiCheckUpdatedInfo): Promise<boolean> {
    return this.#repository.isUpdated(key);
  }

  /**
   * A key of the timer family only sets an in-memory time; other keys write the stored record.
   */
  setFetched(key: TalkServerApiStatusInfo): Promise<void> {
    return this.#repository.setFetched(key);
  }

  reset(): Promise<void> {
    return this.#repository.reset();
  }
}
