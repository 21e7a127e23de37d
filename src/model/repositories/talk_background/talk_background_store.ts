import type { GroupsRepository } from '../groups/groups_repository.ts';

/** The rooms' stored background choices that the setting notifiers read and write. */
export type TalkBackgroundStore = Pick<
  GroupsRepository,
  | 'watchTalkBackgroundImage'
  | 'watchTalkBackgroundTransparency'
  | 'watchTalkBackgroundTextColor'
  | 'updateTalkBackgroundImage'
  | 'updateTalkBackground'
  | 'updateTalkBackgroundTransparency'
  | 'updateTalkBackgroundTextColor'
>;
