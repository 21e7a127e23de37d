import { useCallback, useEffect, useRef } from 'react';
import { filter, map, type Observable, pairwise, tap } from 'rxjs';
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

/**
 * The errors a notice is due for, from a source that replays its current value: that value is
 * the previous one of the first change and shows nothing itself, as an error kept from an
 * earlier page belongs to the fetch that failed then.
 */
export function newFetchErrors(errors: Observable<ServerError | null>): Observable<ServerError> {
  return errors.pipe(
    tap((next) => logger.d(`fetchFanAppsContentListProvider listen: ${String(next)}`)),
    pairwise(),
    filter((pair): pair is [ServerError | null, ServerError] => isNewFetchError(...pair)),
    map(([, next]) => next),
  );
}

/** One snack bar for each new error of the first-page fetch; the same error again shows none. */
export function useFetchErrorSnackBar(errors: Observable<ServerError | null>): void {
  const show = useShowFetchError();
  useEffect(() => {
    const subscription = newFetchErrors(errors).subscribe(show);
    return () => subscription.unsubscribe();
  }, [errors, show]);
}
