/*
 * Shows a snack bar when the error flag turns true and calls the view model back once that bar has
 * closed. The flag must return to false before a further failure can be told.
 */
import { useEffect, useRef } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useSnackBar } from '../../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarIdText } from '../../../view/snack_bar/snack_bar_id.ts';

/** Tells of a failed date jump once each time it fails; the view model hears when it was seen. */
export function useFetchErrorNotice(
  isFetchError: boolean,
  viewModel: { onDismissedFetchError(): Promise<void> },
): void {
  const snackBar = useSnackBar();
  const text = useL10n().common_update_failed;
  // Holds the current values outside the effect's dependencies, so a new text or view model does
  // not show the same failure again.
  const latest = useRef({ snackBar, text, viewModel });
  latest.current = { snackBar, text, viewModel };
  useEffect(() => {
    if (!isFetchError) return;
    const { snackBar: bar, text: notice, viewModel: model } = latest.current;
    bar.messenger
      .showSnackBar(bar.build(new SnackBarIdText(notice)))
      .closed.then(() => model.onDismissedFetchError())
      .catch((error: unknown) => logger.w('TalkTimelinePage: the failure notice failed', error));
  }, [isFetchError]);
}
