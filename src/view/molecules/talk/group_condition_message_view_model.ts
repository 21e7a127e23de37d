import { logger } from '../../../common/logger/qim_logger.ts';
import { UnionValue } from '../../../common/values/union_value.ts';
import type { GroupConditionGroup } from './group_condition_sources.ts';

/** Nothing to tell: no notice. */
export class GroupPublishOpen extends UnionValue {
  readonly kind = 'groupPublishOpen';

  constructor() {
    super('GroupConditionMessageViewModel', undefined);
  }
}

/** The room is open and its delivery ends at the given time. */
export class NearPublishEnd extends UnionValue {
  readonly kind = 'nearPublishEnd';

  constructor(readonly publishEndDateTime: Date) {
    super('GroupConditionMessageViewModel', undefined);
  }
}

/** The room's delivery has ended. */
export class GroupPublishEnd extends UnionValue {
  readonly kind = 'groupPublishEnd';

  constructor(readonly groupName: string) {
    super('GroupConditionMessageViewModel', undefined);
  }
}

export type GroupConditionMessageViewModel = GroupPublishOpen | NearPublishEnd | GroupPublishEnd;

export const groupPublishOpen = new GroupPublishOpen();

/**
 * The notice of a room. Any future end counts as near; nothing recomputes it when the end passes
 * while the room is shown.
 */
export function groupConditionOf(
  groupId: number,
  group: GroupConditionGroup | null,
  now: Date,
): GroupConditionMessageViewModel {
  if (group === null) {
    logger.w(`Invalid argument: ${groupId} is invalid group id`);
    return groupPublishOpen;
  }
  const state = group.publishState;
  if (state.kind !== 'open') return new GroupPublishEnd(group.name);
  if (state.endAt === null) return groupPublishOpen;
  if (now.getTime() >= state.endAt.getTime()) return new GroupPublishEnd(group.name);
  return group.type === 'PurchaseTypeOutright' ? groupPublishOpen : new NearPublishEnd(state.endAt);
}
