/*
 * Hands the route's `param` value on to the confirm page, unchanged.
 */
import type { PageProps } from '../../app/page_props.ts';
import { LetterConfirmPage } from './letter_confirm_page.tsx';

export function LetterConfirmRoute({ values }: PageProps<'LetterConfirmPage'>) {
  return <LetterConfirmPage param={values.param} />;
}
