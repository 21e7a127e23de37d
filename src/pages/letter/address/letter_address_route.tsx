/*
 * Takes the organization and room from the route's values and passes them to the address page as
 * props.
 */
import type { PageProps } from '../../app/page_props.ts';
import { LetterAddressPage } from './letter_address_page.tsx';

export function LetterAddressRoute({ values }: PageProps<'LetterAddressPage'>) {
  return <LetterAddressPage organizationId={values.organizationId} groupId={values.groupId} />;
}
