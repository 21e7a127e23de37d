import type { LinkExternalServicePageProps } from '../../../view/dialog/special/special_dialog_sources.ts';
import { LinkExternalServicePage } from '../../settings/external_service/link_external_service_page.tsx';
import { AppScaffoldShellScope } from './app_scaffold_shell.tsx';

/** The link page inside the account-link dialog, which lies outside every routed page's frame. */
export function DialogLinkExternalServicePage(props: LinkExternalServicePageProps) {
  return (
    <AppScaffoldShellScope>
      <LinkExternalServicePage {...props} />
    </AppScaffoldShellScope>
  );
}
