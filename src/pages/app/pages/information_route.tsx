import { appEnv } from '../../../env/app_env.ts';
import { AppDatabase } from '../../../model/db/app_database.ts';
import { StartPage } from '../../start/start_page.tsx';

/** The app, back-end and database checks, until the debug tools bring their information page. */
export function InformationRoute() {
  return <StartPage appName={appEnv.appName} database={() => AppDatabase.instance} />;
}
