import { useEffect, useState } from 'react';
import { type Observable, ReplaySubject } from 'rxjs';
import { useProvider } from '../providers/provider_scope_host.tsx';
import {
  addLifecycleObserver,
  appLifecycleSourceProvider,
  HookBindingObserver,
} from './app_lifecycle.ts';
import type { EnterEscapeEvent } from './enter_escape_event.ts';
import { HookRouteAware, usePageRoute } from './route_aware.tsx';

/**
 * How the view's page enters and leaves sight: its route's pushes and pops, and the app's
 * lifecycle while the page is not covered by another. The first event is `didPush`; a late
 * listener gets the latest event. Fails at once in a view that is not in a page route.
 */
export function useEnterEscapeStream(): Observable<EnterEscapeEvent> {
  const { observer, routeKey } = usePageRoute();
  const source = useProvider(appLifecycleSourceProvider);
  const [stream] = useState(() => new ReplaySubject<EnterEscapeEvent>(1));
  useEffect(() => {
    let covered = false;
    const aware = new HookRouteAware(
      () => {
        covered = false;
        stream.next('didPush');
      },
      () => {
        covered = true;
        stream.next('didPushNext');
      },
      () => {
        covered = true;
        stream.next('didPop');
      },
      () => {
        covered = false;
        stream.next('didPopNext');
      },
    );
    observer.subscribe(aware, routeKey);
    const removeObserver = addLifecycleObserver(
      source,
      new HookBindingObserver((state) => {
        if (covered) return;
        stream.next(state === 'resumed' ? 'resumed' : state === 'inactive' ? 'inactive' : 'hidden');
      }),
    );
    return () => {
      observer.unsubscribe(aware);
      removeObserver();
    };
  }, [observer, routeKey, source, stream]);
  return stream;
}
