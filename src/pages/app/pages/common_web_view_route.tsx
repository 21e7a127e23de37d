/*
 * Adapts the router's `values` to the page's props: `urlType` becomes `type`.
 */
import { CommonWebViewPage } from '../../web_view/common_web_view_page.tsx';
import type { PageProps } from '../page_props.ts';

export function CommonWebViewRoute({ values }: PageProps<'CommonWebViewPage'>) {
  return <CommonWebViewPage type={values.urlType} />;
}
