/*
 * Passes the route's values on as the draft page's props, unchanged.
 */
import type { PageProps } from '../../app/page_props.ts';
import { LetterDraftPage } from './letter_draft_page.tsx';

export function LetterDraftRoute({ values }: PageProps<'LetterDraftPage'>) {
  return <LetterDraftPage {...values} />;
}
