/*
 * Connects the room's condition view model to the message that displays it, rendering again
 * whenever the view model's state changes.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import {
  GroupConditionMessage,
  type GroupConditionMessageProps,
} from '../../../view/molecules/talk/group_condition_message.tsx';
import {
  type GroupConditionKey,
  groupConditionMessageViewModelResolvedProvider,
} from '../../../view/molecules/talk/group_condition_message_providers.ts';

export type RoomConditionNoticeProps = GroupConditionKey &
  Pick<GroupConditionMessageProps, 'onShowed'>;

/** The room's delivery notice; its condition is watched only while the notice has the place. */
export function RoomConditionNotice({
  groupId,
  organizationId,
  onShowed,
}: RoomConditionNoticeProps) {
  const resolved = useProvider(
    groupConditionMessageViewModelResolvedProvider({ groupId, organizationId }),
  );
  // Both functions are passed detached from `resolved`, so they must work without `this`, and
  // `getSnapshot` has to return the same value until the state changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(resolved.subscribe, resolved.getSnapshot);
  return <GroupConditionMessage state={state} onShowed={onShowed} />;
}
