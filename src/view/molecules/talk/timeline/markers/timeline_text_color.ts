import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import { QimColor } from '../../../../../common/utils/qim_color.ts';
import { talkBackgroundTextColorProvider } from '../../../../../model/repositories/talk_background/talk_background_providers.ts';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';

/** The colour of the labels over a room's timeline: the room's chosen one, else the common text's. */
export function useTimelineTextColor(groupId: number): QimColor {
  const notifier = useProvider(talkBackgroundTextColorProvider(groupId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const configs = useConfigs();
  const chosen = state.kind === 'data' ? state.value : null;
  return chosen === null ? configs.getColor('commonColorText') : new QimColor(chosen);
}
