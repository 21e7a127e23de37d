/*
 * Unpacks the search list's route values into the page's props; only the organization id changes
 * its name.
 */
import type { PageProps } from '../../app/page_props.ts';
import { TalkSearchListPage } from './talk_search_list_page.tsx';

export function TalkSearchListRoute({ values }: PageProps<'TalkSearchListPage'>) {
  return (
    <TalkSearchListPage
      orgId={values.organizationId}
      groupId={values.groupId}
      keyword={values.keyword}
      from={values.from}
    />
  );
}
