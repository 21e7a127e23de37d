import { useEffect, useRef, useState } from 'react';
import { later } from '../../common/later/later.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { WebSnsLoginResult } from '../app/sign_in/web_sns_login.ts';

// The sign-in's sources load only when the service's page has sent a result back.
const webSignIn = later('membershipWebSignIn', () =>
  import('./membership_sources.ts').then((module) => module.membershipWebSignIn),
);

/**
 * Completes the sign-in that the service's page returned to the sign-in page with; answers
 * whether that is still running. Each result is handled once, however often the page renders.
 */
export function useLoginByWebVornex(result: WebSnsLoginResult | null): boolean {
  const scope = useProviderScope();
  const configsProvider = useConfigsProvider();
  const [working, setWorking] = useState(result !== null);
  const handled = useRef<WebSnsLoginResult | null>(null);

  useEffect(() => {
    if (result === null || result.equals(handled.current)) return;
    setWorking(true);
    const frame = requestAnimationFrame(() => {
      handled.current = result;
      void webSignIn
        .load()
        .then((signIn) => signIn(scope, configsProvider)(result))
        .catch((error: unknown) => logger.e('useLoginByWebVornex: the sign-in failed', error))
        .finally(() => setWorking(false));
    });
    return () => cancelAnimationFrame(frame);
  }, [result, scope, configsProvider]);

  return working;
}
