import {
  createContext,
  Fragment,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { logger } from '../logger/qim_logger.ts';
import { ExpiringHolds } from './expiring_holds.ts';
import type { Provider } from './provider.ts';
import { type ProviderOverride, ProviderScope } from './provider_scope.ts';

interface ScopeHandle {
  readonly scope: ProviderScope;
  /** Disposes every value of the scope and starts the app over on a new one. */
  readonly resetApp: () => void;
}

const ScopeContext = createContext<ScopeHandle | null>(null);

export function ProviderScopeHost(props: {
  readonly children: ReactNode;
  readonly overrides?: readonly ProviderOverride<unknown>[];
  /** A scope made beforehand (the start-up reads from it first; tests hold theirs). */
  readonly scope?: ProviderScope;
}) {
  const [current, setCurrent] = useState(() => ({
    scope: props.scope ?? new ProviderScope(props.overrides),
    generation: 0,
  }));
  const handle = useMemo<ScopeHandle>(
    () => ({
      scope: current.scope,
      resetApp: () => {
        logger.i('RESET APP');
        current.scope.dispose();
        setCurrent({
          scope: new ProviderScope(props.overrides),
          generation: current.generation + 1,
        });
      },
    }),
    [current, props.overrides],
  );
  return (
    <ScopeContext.Provider value={handle}>
      {/* A new key remounts the whole tree, so no view keeps state of the old scope. */}
      <Fragment key={current.generation}>{props.children}</Fragment>
    </ScopeContext.Provider>
  );
}

function useScopeHandle(): ScopeHandle {
  const handle = useContext(ScopeContext);
  if (handle === null) throw new Error('a provider was read outside <ProviderScopeHost>');
  return handle;
}

export function useProviderScope(): ProviderScope {
  return useScopeHandle().scope;
}

export function useResetApp(): () => void {
  return useScopeHandle().resetApp;
}

/** The longest a render's read is held for a render that never commits. */
export const uncommittedReadHoldMilliseconds = 5000;

const uncommittedReads = new ExpiringHolds(uncommittedReadHoldMilliseconds);

interface ReadHold {
  readonly scope: ProviderScope;
  readonly provider: Provider<unknown>;
  readonly release: () => void;
}

/**
 * Holds what a render reads until the view listens. A render can take longer than a task to
 * commit (a page whose code is still loading, a slow phone): without the hold an auto-dispose
 * value would be dropped meanwhile and built anew at commit, and the copy the render took would
 * start its work (a fetch) a second time.
 */
function useReadHold(scope: ProviderScope, provider: Provider<unknown>): ReadHold {
  const held = useRef<ReadHold | null>(null);
  const current = held.current;
  if (current !== null && current.scope === scope && current.provider === provider) return current;
  const release = uncommittedReads.take(scope.listen(provider, () => {}));
  const hold = { scope, provider, release };
  held.current = hold;
  return hold;
}

/** Reads a provider and re-renders when its value changes; listening keeps it alive. */
export function useProvider<T>(provider: Provider<T>): T {
  const scope = useProviderScope();
  const hold = useReadHold(scope, provider);
  const subscribe = useCallback(
    (onChange: () => void) => scope.listen(provider, onChange),
    [scope, provider],
  );
  const value = useSyncExternalStore(subscribe, () => scope.read(provider));
  // After the store's own subscription, which React makes in an effect declared before this one.
  useEffect(() => hold.release(), [hold]);
  return value;
}
