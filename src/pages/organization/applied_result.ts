import { logger } from '../../common/logger/qim_logger.ts';
import type { ApplyOrgAndGetPathResult } from '../../model/usecases/organization/apply_org_and_get_path_result.ts';
import type { CancelableApply } from '../../model/usecases/organization/apply_org_and_get_path_usecase.ts';

/** The run's result, or none once it was cancelled (its page went away), which drops it. */
export async function appliedResult(
  operation: CancelableApply,
  caller: string,
): Promise<ApplyOrgAndGetPathResult | null> {
  try {
    return await operation.value;
  } catch (error) {
    logger.d(`${caller}: apply stopped: ${String(error)}`);
    return null;
  }
}
