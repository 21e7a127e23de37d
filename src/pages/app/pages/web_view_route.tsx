import { WebPageAccessParams } from '../../../feature/navigation_menu/web_page_access_params.ts';
import { WebViewPage } from '../../navigation_menu/web_view_page.tsx';
import type { PageProps } from '../page_props.ts';
import { NotFoundPage } from './not_found_page.tsx';

export function WebViewRoute({ values }: PageProps<'WebViewPage'>) {
  // The route read the access parameters with their reader, so they are always its record.
  return values.accessParams instanceof WebPageAccessParams ? (
    <WebViewPage
      orgId={values.organizationId}
      menuId={values.menuId}
      accessParams={values.accessParams}
      springboardUrl={values.springboardUrl}
    />
  ) : (
    <NotFoundPage />
  );
}
