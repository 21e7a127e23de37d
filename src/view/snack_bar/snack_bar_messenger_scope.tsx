import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { deferredView } from '../atoms/deferred/deferred_view.tsx';
import { ConfigProviderScope, useConfigsProvider } from '../config/config_provider_scope.tsx';
import { type ShownSnackBar, SnackBarMessenger } from './snack_bar_messenger.ts';
import styles from './snack_bar_messenger_scope.module.css';
import type { StyledSnackBarProps } from './styled_snack_bar.tsx';

// Snack bars follow a failure or a tap, never the first render: the view loads with the first.
const StyledSnackBar = deferredView<StyledSnackBarProps>(
  'StyledSnackBar',
  async () => (await import('./styled_snack_bar.tsx')).StyledSnackBar,
);

/** Loads the snack bars' view ahead of the first one shown. */
export const preloadSnackBarView = StyledSnackBar.preload;

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/**
 * Gives the views below a snack-bar messenger and shows its snack bars at the bottom of the
 * nearest positioned box. A nested scope takes the snack bars of the views inside it.
 */
export function SnackBarMessengerScope({ children }: { readonly children: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  // Clearing, not disposing: a remounted scope keeps a working messenger.
  useEffect(() => () => messenger.clearSnackBars(), [messenger]);
  const current = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <div className={styles.host} role="status" aria-live="polite">
        {current === null ? null : (
          <ConfigProviderScope configsProvider={current.configsProvider}>
            <StyledSnackBar key={current.id} {...current.snackBar} />
          </ConfigProviderScope>
        )}
      </div>
    </MessengerContext.Provider>
  );
}

/** The messenger of the nearest scope, showing snack bars with the caller's configuration. */
export interface SnackBarMessengerHandle {
  showSnackBar(snackBar: StyledSnackBarProps): ShownSnackBar;
  hideCurrentSnackBar(): void;
  clearSnackBars(): void;
}

export function useSnackBarMessenger(): SnackBarMessengerHandle {
  const messenger = useContext(MessengerContext);
  if (messenger === null) {
    throw new Error('useSnackBarMessenger() was called outside <SnackBarMessengerScope>');
  }
  const configsProvider = useConfigsProvider();
  return useMemo(
    () => ({
      showSnackBar: (snackBar) => messenger.showSnackBar(snackBar, configsProvider),
      hideCurrentSnackBar: () => messenger.hideCurrentSnackBar(),
      clearSnackBars: () => messenger.clearSnackBars(),
    }),
    [messenger, configsProvider],
  );
}
