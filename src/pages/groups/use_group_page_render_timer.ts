import { useCallback } from 'react';
import { useRenderLogTimerStart } from '../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';

/**
 * Times the groups page from its first build until its rooms are first in sight; answers the
 * stop, which the rooms' view calls at its first sight. Only the first stop reports.
 */
export function useGroupPageRenderTimer(organizationId: number): () => void {
  const timer = useProvider(logTimerProvider).timer({ type: 'groupPageRender', organizationId });
  useRenderLogTimerStart({ kind: 'group', pageRender: timer });
  return useCallback(() => {
    timer
      .stop()
      .catch((error: unknown) => logger.w('GroupsPage: the render time was not reported', error));
  }, [timer]);
}
