/*
 * Keeps one on/off setting in step with the server, with the kind of setting choosing the load and
 * save calls. The constructor starts a load that fills the state; setEnabled then notes the wanted
 * value and starts or joins a loop that sends until nothing is wanted. #wanted carries the newest
 * choice into that loop, and #saving is the promise its callers share. The state follows the
 * server's answers, not the taps.
 */
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import { Result } from '../../../common/result/result.ts';
import type { SettingRepository } from '../../../model/repositories/talk_settings/setting_repository.ts';
import type { NotificationSettingType } from './notification_setting_type.ts';

/**
 * Names just the calls that #read and #save make, so a switch with calls of its own needs them
 * added here too.
 */
export type NotificationSwitchRepository = Pick<
  SettingRepository,
  | 'loadAnnouncementsNotificationEnabled'
  | 'saveAnnouncementsNotificationEnabled'
  | 'loadChatNotificationEnabled'
  | 'saveChatNotificationEnabled'
  | 'loadFanContentsNotificationEnabled'
  | 'saveFanContentsNotificationEnabled'
  | 'loadSpaceNewsNotificationEnabled'
  | 'saveSpaceNewsNotificationEnabled'
  | 'saveNotificationEnabled'
>;

export type NotificationSettingState = ExAsyncValue<boolean, ServerError>;

/**
 * Reduces an answer with an enabled field to the plain boolean and passes a failure's cause on.
 * spaceNews does without it, as its load already gives a boolean.
 */
const enabledOf = <T extends { readonly enabled: boolean }>(
  result: Result<T, ServerError>,
): Result<boolean, ServerError> =>
  result.kind === 'success' ? Result.success(result.data.enabled) : Result.failure(result.cause);

/**
 * One switch's value as the server last confirmed it. Changes go one at a time: a change made
 * while one is on its way is sent when that one is answered, so the server keeps the last choice.
 * A refused change puts the confirmed value back.
 */
export class NotificationSettingNotifier extends StateNotifier<NotificationSettingState> {
  readonly #type: NotificationSettingType;
  readonly #repository: NotificationSwitchRepository;
  /**
   * The newest choice not yet sent. Null means none is waiting, so it has to be compared with
   * null: false is a real choice.
   */
  #wanted: boolean | null = null;
  /**
   * Set while a send loop runs, which keeps it to one loop at a time.
   */
  #saving: Promise<NewResult<boolean, ServerError>> | null = null;

  constructor(type: NotificationSettingType, repository: NotificationSwitchRepository) {
    super(ExAsyncValue.loading());
    this.#type = type;
    this.#repository = repository;
    // A constructor cannot await, so the outcome arrives as a state change, and a failed load as
    // an error state.
    void this.#load();
  }

  async #load(): Promise<void> {
    const result = await this.#read();
    this.state =
      result.kind === 'success' ? ExAsyncValue.data(result.data) : ExAsyncValue.error(result.cause);
  }

  async #read(): Promise<Result<boolean, ServerError>> {
    const type = this.#type;
    const repository = this.#repository;
    switch (type.kind) {
      case 'talk':
      case 'blog':
      case 'vornexNews':
        // These kinds bring their value along in info, so no request is made.
        return Result.success(type.info.enabled);
      case 'announcement':
        return enabledOf(await repository.loadAnnouncementsNotificationEnabled());
      case 'chat':
        return enabledOf(await repository.loadChatNotificationEnabled(type.organizationId));
      case 'fcContents':
        return enabledOf(await repository.loadFanContentsNotificationEnabled(type.organizationId));
      case 'spaceNews':
        return repository.loadSpaceNewsNotificationEnabled(type.organizationId);
    }
  }

  /** The value the server holds once this change, and any made meanwhile, are answered. */
  setEnabled(enabled: boolean): Promise<NewResult<boolean, ServerError>> {
    // Must be set before the loop starts, since #sendLatest reads it straight away; a loop already
    // waiting for an answer finds it on its next pass. Callers that join get the same promise and
    // so the same result.
    this.#wanted = enabled;
    this.#saving ??= this.#sendLatest().finally(() => {
      this.#saving = null;
    });
    return this.#saving;
  }

  async #sendLatest(): Promise<NewResult<boolean, ServerError>> {
    let outcome: NewResult<boolean, ServerError> = NewResult.ok(this.#confirmed());
    // The value last accepted within this loop. It starts as null, so the first choice is sent
    // even when it equals the one shown.
    let saved: boolean | null = null;
    while (this.#wanted !== null) {
      const enabled = this.#wanted;
      // Cleared before the await, so that a value found here afterwards is a newer choice.
      this.#wanted = null;
      // Switched back and forth while the last one was on its way: the server has it already.
      if (enabled === saved) continue;
      const error = await this.#save(enabled);
      if (error === null) {
        saved = enabled;
        this.state = ExAsyncValue.data(enabled);
        outcome = NewResult.ok(enabled);
      } else {
        // After a refusal the next choice is sent whatever it is. The outcome is that of the last
        // save: a refusal followed by an accepted change ends as ok, and nothing is put back.
        saved = null;
        logger.w(`NotificationSettingNotifier: ${this.#type.kind} was not saved`, error);
        outcome = NewResult.error(error);
      }
    }
    // A fresh value, so that a switch the user moved shows the confirmed one again.
    if (outcome.kind === 'error') this.state = ExAsyncValue.data(this.#confirmed());
    return outcome;
  }

  /**
   * The state doubles as the store of the confirmed value, so there is no second copy to keep in
   * step. While it is loading or an error, this gives false.
   */
  #confirmed(): boolean {
    const state = this.state;
    return state.kind === 'data' ? state.value : false;
  }

  /**
   * Null means the server accepted the change.
   */
  #save(enabled: boolean): Promise<ServerError | null> {
    const type = this.#type;
    const repository = this.#repository;
    switch (type.kind) {
      case 'announcement':
        return repository.saveAnnouncementsNotificationEnabled({
          kind: 'announcements',
          id: 0,
          enabled,
        });
      case 'chat':
        return repository.saveChatNotificationEnabled(enabled, type.organizationId);
      case 'fcContents':
        return repository.saveFanContentsNotificationEnabled(
          { kind: 'fanContents', id: type.organizationId, enabled },
          type.organizationId,
        );
      case 'spaceNews':
        return repository.saveSpaceNewsNotificationEnabled(enabled, type.organizationId);
      case 'talk':
      case 'blog':
      case 'vornexNews':
        // The call takes a list, so the one setting goes as its only element. It is a copy with
        // the new value; type.info keeps the value it came with.
        return repository.saveNotificationEnabled(type.organizationId, [{ ...type.info, enabled }]);
    }
  }
}
