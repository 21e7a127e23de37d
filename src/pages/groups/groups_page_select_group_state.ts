/*
 * Says whether the groups page has a room to open: notSelect carries nothing, goTimeLine carries
 * the group. Readers check kind, which narrows the union to the case that has the group.
 */
import { UnionValue } from '../../common/values/union_value.ts';
import type { Group } from '../../model/entities/group/group.ts';

/** Whether the groups page is to open a room's timeline. */
export type GroupsPageSelectGroupState =
  GroupsPageSelectGroupStateNotSelect | GroupsPageSelectGroupStateGoTimeLine;

export class GroupsPageSelectGroupStateNotSelect extends UnionValue {
  readonly kind = 'notSelect';

  constructor() {
    super('GroupsPageSelectGroupState', undefined);
  }
}

export class GroupsPageSelectGroupStateGoTimeLine extends UnionValue {
  readonly kind = 'goTimeLine';

  constructor(readonly group: Group) {
    super('GroupsPageSelectGroupState', undefined);
  }
}

/**
 * Shares its name with the type, so one import gives both the type and its factories.
 */
export const GroupsPageSelectGroupState = {
  notSelect: (): GroupsPageSelectGroupStateNotSelect => new GroupsPageSelectGroupStateNotSelect(),
  goTimeLine: (group: Group): GroupsPageSelectGroupStateGoTimeLine =>
    new GroupsPageSelectGroupStateGoTimeLine(group),
};
