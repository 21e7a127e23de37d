/*
 * Passes the route's values on to the page as props and keeps no state itself.
 */
import type { PageProps } from '../../app/page_props.ts';
import { LetterEditPage } from './letter_edit_page.tsx';

export function LetterEditRoute({ values }: PageProps<'LetterEditPage'>) {
  return (
    <LetterEditPage
      organizationId={values.organizationId}
      query={values.query}
      fromDraftPage={values.fromDraftPage}
    />
  );
}
