/*
 * Keeps one room's settings row as observable state and carries out hiding and showing on it. Room
 * and flag are followed together, and each new pair becomes a fresh row. Hiding goes from the
 * local store to the row and then to the server's notification switch, so a network failure leaves
 * the local part done and is told in the result.
 */
import { combineLatest, type Observable, type Subscription } from 'rxjs';
import {
  ExAsyncValue as AsyncValue,
  type ExAsyncValue,
} from '../../../common/async/ex_async_value.ts';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { KeepAliveLink } from '../../../common/providers/provider.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import type { Group } from '../../entities/group/group.ts';
import type { GroupsRepository } from '../groups/groups_repository.ts';
import { type HiddenGroupItem, hiddenGroupItem } from './hidden_group_item.ts';
import type { HiddenGroupTalkNotifications } from './hidden_group_talk_notifications.ts';
import type { HideGroupResult } from './hide_group_result.ts';

/**
 * `loading` until both streams have answered; `data` with null when the room is not stored.
 */
export type HiddenGroupState = ExAsyncValue<HiddenGroupItem | null, unknown>;

export interface HiddenGroupNotifierDependencies {
  readonly groupId: number;
  readonly group: Observable<Group | null>;
  readonly isHidden: Observable<boolean>;
  readonly groups: Pick<GroupsRepository, 'hide' | 'show'>;
  readonly notifications: HiddenGroupTalkNotifications;
  /** Holds the notifier while a hide runs, so its notification step ends even off screen. */
  readonly keepAlive: () => KeepAliveLink;
}

const tag = 'HiddenGroupNotifier';

/**
 * One row of the hidden-rooms settings, following its room and its hidden flag. Hiding a room
 * also turns its talk notifications off; showing it again leaves them off.
 */
export class HiddenGroupNotifier extends StateNotifier<HiddenGroupState> {
  readonly #groupId: number;
  readonly #groups: HiddenGroupNotifierDependencies['groups'];
  readonly #notifications: HiddenGroupTalkNotifications;
  readonly #keepAlive: () => KeepAliveLink;
  readonly #subscription: Subscription;

  constructor(dependencies: HiddenGroupNotifierDependencies) {
    super(AsyncValue.loading());
    this.#groupId = dependencies.groupId;
    this.#groups = dependencies.groups;
    this.#notifications = dependencies.notifications;
    this.#keepAlive = dependencies.keepAlive;
    // `combineLatest` waits for a first value from both streams, then emits on a change of either
    // with the latest of the other. It may emit during this call, so the fields its handlers read
    // are set before it.
    this.#subscription = combineLatest([dependencies.group, dependencies.isHidden]).subscribe({
      next: ([group, isHidden]) => {
        this.state = AsyncValue.data(
          group === null
            ? null
            : hiddenGroupItem({
                groupId: group.id,
                organizationId: group.organizationId,
                name: group.name,
                thumbnail: group.thumbnail,
                isHidden,
              }),
        );
      },
      // An error ends the subscription, so the row stays in this state for the rest of the
      // notifier's life.
      error: (error: unknown) => {
        logger.e(`${tag}(${this.#groupId}): build failed`, error);
        this.state = AsyncValue.error(error);
      },
    });
  }

  async hide(): Promise<HideGroupResult> {
    // Taken before the first await, and closed in `finally` on every way out, a throw included.
    const link = this.#keepAlive();
    try {
      if (!(await this.#setHidden(true))) return { kind: 'localError' };
      // Read after the store has answered, since the row may have loaded or changed meanwhile.
      // Without a row the organization id is unknown and the switch cannot be reached: for a room
      // that is not stored, the store reports no error, and the result is `notificationError` with
      // a null error.
      const current = this.state;
      const item = current.kind === 'data' ? current.value : null;
      if (item === null) return { kind: 'notificationError', error: null };
      const error = await this.#disableTalkNotification(item.organizationId);
      return error === null ? { kind: 'success' } : { kind: 'notificationError', error };
    } finally {
      link.close();
    }
  }

  async show(): Promise<NewResult<void, void>> {
    return (await this.#setHidden(false)) ? NewResult.ok(undefined) : NewResult.error(undefined);
  }

  /**
   * False when the store reported an error, with the row untouched. On success a loaded row is
   * patched at once, so the caller sees the new flag when the action resolves, without waiting for
   * the stream to bring it.
   */
  async #setHidden(hidden: boolean): Promise<boolean> {
    const result = hidden
      ? await this.#groups.hide(this.#groupId)
      : await this.#groups.show(this.#groupId);
    if (result.kind === 'error') return false;
    const current = this.state;
    if (current.kind === 'data' && current.value !== null) {
      this.state = AsyncValue.data(hiddenGroupItem({ ...current.value, isHidden: hidden }));
    }
    return true;
  }

  /** None when the notifications are off now, or were already. */
  async #disableTalkNotification(organizationId: number): Promise<ServerError | null> {
    const info = await this.#notifications.fetchTalkNotificationInfo(this.#groupId, organizationId);
    if (info.kind === 'error') return info.error;
    // Null stands for a room the settings do not list. Neither that nor a switch already off needs
    // a request to change it.
    if (info.value === null || !info.value.enabled) return null;
    const saved = await this.#notifications.setEnabled(info.value, organizationId, false);
    return saved.kind === 'error' ? saved.error : null;
  }

  /**
   * The streams are cut first, so that no late value is written into a disposed notifier.
   */
  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}
