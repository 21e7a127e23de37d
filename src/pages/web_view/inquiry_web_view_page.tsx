import { useCallback, useEffect, useRef } from 'react';
import { readFuture } from '../../common/async/read_future.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { osNameProvider, osVerProvider } from '../../common/platform/platform_provider.ts';
import type { ProviderScope } from '../../common/providers/provider_scope.ts';
import { useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { webLinkSourcesProvider } from '../../common/web_link/web_link_sources.ts';
import { appVersionNameProvider } from '../../model/repositories/config/app_version_provider.ts';
import type { OnWillPop } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { CommonWebViewPage } from './common_web_view_page.tsx';
import { contactUsSourcesProvider } from './contact_us_sources.ts';

const defaultCountry = 'jp';

async function sendContactUsEvent(scope: ProviderScope): Promise<void> {
  const sources = scope.read(contactUsSourcesProvider);
  const [device, os, osver] = await Promise.all([
    sources.deviceName(),
    readFuture(scope, osNameProvider),
    readFuture(scope, osVerProvider),
  ]);
  await sources.settingsContactUsAction({
    appver: scope.read(appVersionNameProvider),
    country: sources.profileRegion() ?? defaultCountry,
    device,
    id: sources.userId(),
    os,
    osver,
  });
}

/**
 * The contact form (route "/inquiry"). Back steps back through the form's pages, then closes
 * it like the close button: back to the page below, or to "/" when there is none.
 */
export function InquiryWebViewPage() {
  const scope = useProviderScope();
  const { router } = scope.read(webLinkSourcesProvider);
  const onClose = useCallback(() => {
    if (router.canPop()) void router.pop();
    else void router.go('/');
  }, [router]);
  // The route itself is never popped by the back handler: closing does it.
  const onBack = useCallback<OnWillPop>(async () => {
    onClose();
    return false;
  }, [onClose]);

  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    sendContactUsEvent(scope).catch((error: unknown) => {
      logger.w('InquiryWebViewPage: the contact-us event was not sent', error);
    });
  }, [scope]);

  return <CommonWebViewPage type="inquiry" onClose={onClose} onBack={onBack} />;
}
