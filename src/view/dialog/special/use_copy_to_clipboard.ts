import { useCallback, useEffect, useRef } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useSnackBar } from '../../snack_bar/snack_bar_builder.tsx';
import { SnackBarId, type SnackBarIdIconAndButtonType } from '../../snack_bar/snack_bar_id.ts';
import { clipboardProvider } from './clipboard_port.ts';

/**
 * Puts a text on the clipboard and, once it is there and the view is still on screen, confirms
 * it with a snack bar in the nearest snack-bar host. While that confirmation shows, a further
 * copy copies again but queues no second one.
 */
export function useCopyToClipboard(
  confirmation: SnackBarIdIconAndButtonType,
): (text: string) => void {
  const clipboard = useProvider(clipboardProvider);
  const snackBar = useSnackBar();
  const latest = useRef(snackBar);
  latest.current = snackBar;
  const mounted = useRef(true);
  const confirming = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (text: string) => {
      clipboard.writeText(text).then(
        () => {
          if (!mounted.current || confirming.current) return;
          confirming.current = true;
          const { build, messenger } = latest.current;
          const shown = messenger.showSnackBar(build(SnackBarId.iconAndButton(confirmation)));
          void shown.closed.finally(() => {
            confirming.current = false;
          });
        },
        (error: unknown) => logger.w(`copy to the clipboard failed (${confirmation})`, error),
      );
    },
    [clipboard, confirmation],
  );
}
