import { valueTypeOf } from '../../../common/values/value_type.ts';
import type { LinkParams } from '../../../feature/link/link_params.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NotFoundPage } from '../../app/pages/not_found_page.tsx';
import { ExternalLinkWebViewPage } from './external_link_web_view_page.tsx';

function isLinkParams(value: unknown): value is LinkParams {
  return typeof value === 'object' && value !== null && valueTypeOf(value) === 'LinkParams';
}

export function ExternalLinkWebViewRoute({ values }: PageProps<'ExternalLinkWebViewPage'>) {
  // The route read the extra with the link's reader, so it is always its record.
  return isLinkParams(values.linkParams) ? (
    <ExternalLinkWebViewPage linkParams={values.linkParams} />
  ) : (
    <NotFoundPage />
  );
}
