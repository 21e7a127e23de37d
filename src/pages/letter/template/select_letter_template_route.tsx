import type { PageProps } from '../../app/page_props.ts';
import { SelectLetterTemplatePage } from './select_letter_template_page.tsx';

export function SelectLetterTemplateRoute({ values }: PageProps<'SelectLetterTemplatePage'>) {
  return <SelectLetterTemplatePage query={values.query} />;
}
