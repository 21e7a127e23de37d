/*
 * Passes the organization id from the route's values to the hidden-rooms page.
 */
import type { PageProps } from '../app/page_props.ts';
import { HiddenGroupListPage } from './hidden_group_list_page.tsx';

export function HiddenGroupListRoute({ values }: PageProps<'HiddenGroupListPage'>) {
  return <HiddenGroupListPage organizationId={values.organizationId} />;
}
