import { logger } from '../../../common/logger/qim_logger.ts';
import type { PageReloadPort } from '../../../data/service/native/page_reload.ts';
import type { AppDatabase } from '../../../model/db/app_database.ts';
import { DatabaseUnavailableError } from '../../../model/db/connection/database_errors.ts';

/** Whether this tab's database engine is gone: it never comes back without a fresh load. */
export async function databaseEngineFailed(database: Pick<AppDatabase, 'query'>): Promise<boolean> {
  try {
    await database.query('SELECT 1');
    return false;
  } catch (error) {
    if (error instanceof DatabaseUnavailableError && error.reason === 'engineFailed') return true;
    logger.w('LaunchRetry: the database answered with an error; the launch is retried', error);
    return false;
  }
}

/**
 * The launch failure's retry: a failed database engine would fail the launch again, so the tab
 * is loaded afresh; any other failure runs the launch again in place.
 */
export async function retryLaunch(options: {
  readonly engineFailed: () => Promise<boolean>;
  readonly reload: PageReloadPort;
  readonly reFetch: () => Promise<void>;
}): Promise<void> {
  if (await options.engineFailed()) options.reload.reload();
  else await options.reFetch();
}
