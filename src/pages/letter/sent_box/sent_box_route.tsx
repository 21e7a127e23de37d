/*
 * Passes the route's organization and group ids on to the sent box page.
 */
import type { PageProps } from '../../app/page_props.ts';
import { SentBoxPage } from './sent_box_page.tsx';

export function SentBoxRoute({ values }: PageProps<'SentBoxPage'>) {
  return <SentBoxPage orgId={values.organizationId} groupId={values.groupId} />;
}
