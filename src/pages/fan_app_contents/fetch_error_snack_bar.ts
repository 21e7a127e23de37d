import { useCallback, useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import type { ServerError } from '../../common/errors/server_error.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { deepEquals } from '../../common/values/deep_equals.ts';
import type { EdgeInsets } from '../../view/molecules/list/edge_insets.ts';
import { snackBarErrorTypeOf } from '../../view/snack_bar/server_error_snack_bar.ts';
import { useSnackBar } from '../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId } from '../../view/snack_bar/snack_bar_id.ts';

const margin = { left: 24, top: 0, right: 24, bottom: 24 } satisfies EdgeInsets;

/** A notice is due when the fetch error changes to an error unlike the previous value. */
export function isNewFetchError(previous: ServerError | null, next: ServerError | null): boolean {
  return next !== null && !deepEquals(previous, next);
}

/** Shows the fetch-error snack bar; a stable function for callbacks and effects. */
export function useShowFetchError(): (error: ServerError) => void {
  const snackBar = useSnackBar();
  const latest = useRef(snackBar);
  latest.current = snackBar;
  return useCallback((error: ServerError) => {
    const { messenger, build } = latest.current;
    messenger.showSnackBar(
      build(SnackBarId.error(snackBarErrorTypeOf(error, 'fetch')), { margin }),
    );
  }, []);
}

/** One snack bar for each new error of the first-page fetch; the same error again shows none. */
export function useFetchErrorSnackBar(errors: Observable<ServerError | null>): void {
  const show = useShowFetchError();
  useEffect(() => {
    let previous: ServerError | null = null;
    const subscription = errors.subscribe((next) => {
      logger.d(`fetchFanAppsContentListProvider listen: ${String(next)}`);
      if (isNewFetchError(previous, next) && next !== null) show(next);
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [errors, show]);
}
