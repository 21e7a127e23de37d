import { useCallback, useEffect, useRef } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useSnackBar } from '../../snack_bar/snack_bar_builder.tsx';
import { SnackBarId, type SnackBarIdIconAndButtonType } from '../../snack_bar/snack_bar_id.ts';
import { clipboardProvider } from './clipboard_port.ts';

/**
 * Puts a text on the clipboard and, once it is there and the view is still on screen, confirms
 * it with a snack bar in the nearest snack-bar host.
 */
export function useCopyToClipboard(
  confirmation: SnackBarIdIconAndButtonType,
): (text: string) => void {
  const clipboard = useProvider(clipboardProvider);
  const snackBar = useSnackBar();
  const latest = useRef(snackBar);
  latest.current = snackBar;
  const mounted = useRef(true);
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
          if (!mounted.current) return;
          const { build, messenger } = latest.current;
          messenger.showSnackBar(build(SnackBarId.iconAndButton(confirmation)));
        },
        (error: unknown) => logger.w(`copy to the clipboard failed (${confirmation})`, error),
      );
    },
    [clipboard, confirmation],
  );
}
