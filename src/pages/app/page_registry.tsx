import type { ComponentType } from 'react';
import { appEnv } from '../../env/app_env.ts';
import { WebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import { AppDatabase } from '../../model/db/app_database.ts';
import { WebViewPage } from '../navigation_menu/web_view_page.tsx';
import { StartPage } from '../start/start_page.tsx';
import { CommonWebViewPage } from '../web_view/common_web_view_page.tsx';
import { InquiryWebViewPage } from '../web_view/inquiry_web_view_page.tsx';
import { NotFoundPage } from './pages/not_found_page.tsx';
import type { PageName, PageValues } from './route_table/page_values.ts';

export type PageView<K extends PageName> = ComponentType<{ readonly values: PageValues[K] }>;

export type PageRegistry = { readonly [K in PageName]?: PageView<K> };

/**
 * The view of each page of the route table. A page not listed opens as an empty page, inside its
 * organization's frame where it has one; each feature adds its pages here as it builds them.
 */
export const pageRegistry: PageRegistry = {
  EmptyView: () => null,
  NotFoundPage,
  // The app, back-end and database checks, until the debug tools bring their information page.
  InformationPage: () => (
    <StartPage appName={appEnv.appName} database={() => AppDatabase.instance} />
  ),
  InquiryWebViewPage,
  CommonWebViewPage: ({ values }) => <CommonWebViewPage type={values.urlType} />,
  // The route read the access parameters with their reader, so they are always its record.
  WebViewPage: ({ values }) =>
    values.accessParams instanceof WebPageAccessParams ? (
      <WebViewPage
        orgId={values.organizationId}
        menuId={values.menuId}
        accessParams={values.accessParams}
        springboardUrl={values.springboardUrl}
      />
    ) : (
      <NotFoundPage />
    ),
};
