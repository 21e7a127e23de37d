import { useMemo, useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import type { Color } from '../../../../../common/utils/color.ts';
import { QimColor } from '../../../../../common/utils/qim_color.ts';
import { talkBackgroundTextColorProvider } from '../../../../../model/repositories/talk_background/talk_background_providers.ts';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';

/** The colours of the labels over a room's timeline, resolved once for all its rows. */
export interface TimelineTextColor {
  /** The room's chosen colour; none while it loads or when none is chosen. */
  readonly chosen: Color | null;
  /** The chosen colour, else the common text's. */
  readonly label: QimColor;
}

export function useTimelineTextColor(groupId: number): TimelineTextColor {
  const notifier = useProvider(talkBackgroundTextColorProvider(groupId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const configs = useConfigs();
  const chosen = state.kind === 'data' ? state.value : null;
  // The same value while nothing changes: the rows it is handed render again only on a change.
  return useMemo(
    () => ({
      chosen,
      label: chosen === null ? configs.getColor('commonColorText') : new QimColor(chosen),
    }),
    [chosen, configs],
  );
}
