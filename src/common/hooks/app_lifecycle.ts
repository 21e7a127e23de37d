import { appLongProvider } from '../providers/provider.ts';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Tells about every change of the app's lifecycle state; answers the function that stops. */
export interface AppLifecycleSource {
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

/** An application-lifecycle observer holding one callback, called with each new state. */
export class HookBindingObserver {
  constructor(readonly onChange: (state: AppLifecycleState) => void) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.onChange(state);
  }
}

/** In front and focused is resumed; shown without focus is inactive; not shown is hidden. */
function browserState(): AppLifecycleState {
  if (document.visibilityState === 'hidden') return 'hidden';
  return document.hasFocus() ? 'resumed' : 'inactive';
}

export const browserAppLifecycleSource: AppLifecycleSource = {
  listen(listener) {
    let last = browserState();
    const onChange = () => {
      const state = browserState();
      if (state === last) return;
      last = state;
      listener(state);
    };
    document.addEventListener('visibilitychange', onChange);
    globalThis.addEventListener('focus', onChange);
    globalThis.addEventListener('blur', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      globalThis.removeEventListener('focus', onChange);
      globalThis.removeEventListener('blur', onChange);
    };
  },
};

export const appLifecycleSourceProvider = appLongProvider<AppLifecycleSource>(
  'appLifecycleSourceProvider',
  () => browserAppLifecycleSource,
);

/** Registers the observer with the lifecycle source; answers the function that removes it. */
export function addLifecycleObserver(
  source: AppLifecycleSource,
  observer: HookBindingObserver,
): () => void {
  return source.listen((state) => observer.didChangeAppLifecycleState(state));
}
