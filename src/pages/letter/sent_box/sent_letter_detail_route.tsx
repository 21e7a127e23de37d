/*
 * Hands the route's ids, its query and the origin of the view to the detail page unchanged.
 */
import type { PageProps } from '../../app/page_props.ts';
import { SentLetterDetailPage } from './sent_letter_detail_page.tsx';

export function SentLetterDetailRoute({ values }: PageProps<'SentLetterDetailPage'>) {
  return (
    <SentLetterDetailPage
      orgId={values.organizationId}
      groupId={values.groupId}
      query={values.query}
      from={values.from}
    />
  );
}
