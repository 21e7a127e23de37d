/*
 * Turns a server error held in a component's state into a snack bar, as an effect after rendering.
 */
import { useEffect, useRef } from 'react';
import type { ServerError } from '../../common/errors/server_error.ts';
import type { EdgeInsets } from '../../view/molecules/list/edge_insets.ts';
import {
  type FailedRequestKind,
  snackBarErrorTypeOf,
} from '../../view/snack_bar/server_error_snack_bar.ts';
import { useSnackBar } from '../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId } from '../../view/snack_bar/snack_bar_id.ts';

const margin = { left: 24, top: 0, right: 24, bottom: 24 } satisfies EdgeInsets;

/** Shows the error snack bar each time the error changes to one. */
export function useServerErrorSnackBar(
  error: ServerError | null,
  request: FailedRequestKind,
): void {
  const snackBar = useSnackBar();
  // The ref lets the effect use the newest snack bar access without depending on it; as a
  // dependency, a new object from useSnackBar would show the same error again.
  const latest = useRef(snackBar);
  latest.current = snackBar;
  useEffect(() => {
    if (error === null) return;
    const { messenger, build } = latest.current;
    messenger.showSnackBar(
      build(SnackBarId.error(snackBarErrorTypeOf(error, request)), { margin }),
    );
  }, [error, request]);
}
