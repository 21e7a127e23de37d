/*
 * Unpacks a route's values into plain id props: the organization for the top page, and the
 * organization with the view category for the list page.
 */
import type { PageProps } from '../app/page_props.ts';
import { FanAppContentsListPage } from './fan_app_contents_list_page.tsx';
import { FanAppContentsTopPage } from './fan_app_contents_top_page.tsx';

export function FanAppContentsTopRoute({ values }: PageProps<'FanAppContentsTopPage'>) {
  return <FanAppContentsTopPage organizationId={values.organizationId} />;
}

export function FanAppContentsListRoute({ values }: PageProps<'FanAppContentsListPage'>) {
  return (
    <FanAppContentsListPage
      organizationId={values.organizationId}
      viewCategoryId={values.viewCategoryId}
    />
  );
}
