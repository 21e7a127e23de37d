import { useCallback } from 'react';
import { useRenderLogTimerStart } from '../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';

/** The organization pages timed from their first build until their content is first in sight. */
const timedPages = {
  groupPageRender: { kind: 'group', name: 'GroupsPage' },
  spaceTopPageRender: { kind: 'spaceTop', name: 'SpaceTopPage' },
} as const;

/**
 * Times the page from its first build until its content is first in sight; answers the stop,
 * which the page calls at that sight. Only the first stop reports.
 */
export function useOrganizationPageRenderTimer(
  type: keyof typeof timedPages,
  organizationId: number,
): () => void {
  const timer = useProvider(logTimerProvider).timer({ type, organizationId });
  const page = timedPages[type];
  useRenderLogTimerStart({ kind: page.kind, pageRender: timer });
  return useCallback(() => {
    timer
      .stop()
      .catch((error: unknown) => logger.w(`${page.name}: the render time was not reported`, error));
  }, [timer, page]);
}
