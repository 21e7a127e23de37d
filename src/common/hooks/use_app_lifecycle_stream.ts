import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useProvider } from '../providers/provider_scope_host.tsx';
import {
  addLifecycleObserver,
  appLifecycleSourceProvider,
  HookBindingObserver,
} from './app_lifecycle.ts';

/**
 * Whether the app is in front: true at first, true again when it resumes, false when it becomes
 * inactive; other states change nothing. A late listener gets the latest value.
 */
export function useAppLifecycleStream(): BehaviorSubject<boolean> {
  const source = useProvider(appLifecycleSourceProvider);
  const [stream] = useState(() => new BehaviorSubject(true));
  useEffect(() => {
    const observer = new HookBindingObserver((state) => {
      if (state === 'resumed') stream.next(true);
      else if (state === 'inactive') stream.next(false);
    });
    return addLifecycleObserver(source, observer);
  }, [source, stream]);
  return stream;
}
