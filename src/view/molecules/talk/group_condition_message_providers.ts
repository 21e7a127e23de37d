import type { Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import {
  type GroupConditionMessageViewModel,
  groupConditionOf,
  groupPublishOpen,
} from './group_condition_message_view_model.ts';
import {
  type GroupConditionSources,
  groupConditionSourcesProvider,
} from './group_condition_sources.ts';

export interface GroupConditionKey {
  readonly groupId: number;
  readonly organizationId: number;
}

/** The notice of a room, recomputed on every stored value of its group; null before the first. */
export class GroupConditionMessageViewModelNotifier extends StateNotifier<GroupConditionMessageViewModel | null> {
  readonly #subscription: Subscription;

  constructor(sources: GroupConditionSources, groupId: number) {
    super(null);
    this.#subscription = sources.watchGroup(groupId).subscribe({
      next: (group) => {
        this.state = groupConditionOf(groupId, group, sources.now());
      },
      // The last notice stays; the fan is told nothing.
      error: (error: unknown) =>
        logger.w(`groupConditionMessageViewModelProvider(${groupId})`, error),
    });
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}

/** The notice as shown: no notice until the first state, and after a failure the last one. */
export interface GroupConditionResolved {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => GroupConditionMessageViewModel;
}

// Families are keyed by primitive values, so the two ids go in as one text.
const keyText = (key: GroupConditionKey) => JSON.stringify([key.groupId, key.organizationId]);

const notifiers = providerFamily(
  'groupConditionMessageViewModelProvider',
  'autoDispose',
  (ref, key: GroupConditionKey) => {
    const notifier = new GroupConditionMessageViewModelNotifier(
      ref.watch(groupConditionSourcesProvider),
      key.groupId,
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  keyText,
);

const resolved = providerFamily(
  'groupConditionMessageViewModelResolvedProvider',
  'autoDispose',
  (ref, key: GroupConditionKey): GroupConditionResolved => {
    const notifier = ref.watch(notifiers(key));
    return {
      subscribe: notifier.subscribe,
      getSnapshot: () => notifier.getSnapshot() ?? groupPublishOpen,
    };
  },
  keyText,
);

export function groupConditionMessageViewModelProvider(
  key: GroupConditionKey,
): Provider<GroupConditionMessageViewModelNotifier> {
  return notifiers(key);
}

export function groupConditionMessageViewModelResolvedProvider(
  key: GroupConditionKey,
): Provider<GroupConditionResolved> {
  return resolved(key);
}
