import type { OrganizationSearchResultPageInfo } from '../../model/usecases/organization_search/organization_search_result_page_info.ts';
import type { PageProps } from '../app/page_props.ts';
import { OrganizationSearchResultPage } from './organization_search_result_page.tsx';

export function OrganizationSearchResultRoute({
  values,
}: PageProps<'OrganizationSearchResultPage'>) {
  // The route table reads the extra with this record's reader, and shows no page when it fails.
  return (
    <OrganizationSearchResultPage pageInfo={values.info as OrganizationSearchResultPageInfo} />
  );
}
