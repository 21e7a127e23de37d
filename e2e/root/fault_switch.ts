// Arms a fault switch of the local back end for one page only: the switch is scoped, and only
// the page's requests carry the scope, so the tests running beside it are not affected.
import type { Page } from '@playwright/test';

export interface PageFault {
  readonly kind: 'maintenance' | 'update_required' | 'empty_list' | 'html_error';
  readonly pathPrefix: string;
  readonly count?: number;
}

export async function armPageFault(page: Page, fault: PageFault): Promise<void> {
  const scope = `page-${crypto.randomUUID()}`;
  const response = await page.request.post('/__control/faults', {
    data: { kind: fault.kind, count: fault.count ?? 1, path_prefix: fault.pathPrefix, scope },
  });
  if (!response.ok()) throw new Error(`arming ${fault.kind} answered ${response.status()}`);
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
}
