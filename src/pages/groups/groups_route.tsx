/*
 * Maps the route's values to the groups page's props, passing null for an absent room or uuid
 * through unchanged.
 */
import type { PageProps } from '../app/page_props.ts';
import { GroupsPage } from './groups_page.tsx';

export function GroupsRoute({ values }: PageProps<'GroupsPage'>) {
  return (
    <GroupsPage
      orgId={values.organizationId}
      confirmGroupId={values.confirmGroupId}
      launchUuid={values.launchUuid}
    />
  );
}
