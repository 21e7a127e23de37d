import type { ComponentType } from 'react';
import { appEnv } from '../../env/app_env.ts';
import { AppDatabase } from '../../model/db/app_database.ts';
import { StartPage } from '../start/start_page.tsx';
import { NotFoundPage } from './pages/not_found_page.tsx';
import type { PageName, PageValues } from './route_table/page_values.ts';

export type PageView<K extends PageName> = ComponentType<{ readonly values: PageValues[K] }>;

export type PageRegistry = { readonly [K in PageName]?: PageView<K> };

/**
 * The view of each page of the route table. A page not listed shows a placeholder with its name
 * and values; each feature adds its pages here as it builds them.
 */
export const pageRegistry: PageRegistry = {
  EmptyView: () => null,
  NotFoundPage,
  // The app, back-end and database checks, until the debug tools bring their information page.
  InformationPage: () => (
    <StartPage appName={appEnv.appName} database={() => AppDatabase.instance} />
  ),
};
