// How much script a launch may fetch before its first page shows. The limit is the figure the
// build has reached, so that a change which makes the first load heavier fails CI and is seen; a
// change which makes it lighter lowers the figure here.
import { type FirstLoad, totalGzip } from './first_load_scripts.ts';

/**
 * Gzip -9 bytes of script, the database worker's included, per launch. A signed-in launch fetches
 * 386 KB in most runs, and up to 408.6 KB when some of the menu's page views, fetched ahead once
 * the set-up's cover has gone, start before the first page is drawn: the limit is the larger
 * figure. The welcome page's figure moves by up to 9 KB for the same reason, below its larger
 * figure (357.2-357.4 KB: the timers and event logger of the launch and the settings' registry entries
 * counted, and 2.4 KB that the push, link and announcement pages add as entries of the late-load
 * table in the first script and as smaller shared chunks), 1.4 KB more at 358.8 KB for the
 * three blog pages' registry entries and the blog repository's entry in the late-load table, and
 * 2.3 KB more at 359.1-361.1 KB for the registry entries of the news, schedule, fan-app contents
 * and letter editor pages, and 364.6-365.2 KB with those of the settings, notification settings,
 * sent box, letter writing, fan-app detail and chat pages and their composition bindings, and
 * 357.5-366.0 KB with those of the fan-club, talk settings, design and letter draft pages. The
 * signed-in launch ends on the organization's home, which is now a real page: its view, the news
 * and announcement sources it draws from and their repositories load before it shows (447.1-447.7
 * KB); 449.1-450.5 KB once the home lays out its schedule and contents sections (their data and
 * views load when they are first drawn) and the fan-club menu entry and pages are registered.
 * With the tutorials (the welcome page asks for its own launch tutorial, and the first page for
 * the welcome one), the app icon and tutorial list pages' registry entries, and the home's header
 * preload, the two launches reach 367.3 KB and 454.9 KB when measured one after the other on an
 * idle machine; each limit leaves about 3 KB over that figure for the pages that, on a busy
 * machine, start loading before the first page is drawn. The signed-in launch reaches 457.9 KB
 * with the debug tools' route rows and registry entries, which the build measured here keeps
 * (a production build drops them), the video's silent flag, the chat page's batched writes and
 * the settings hub's icon files: its limit keeps the same 3 KB over that. Reading an app link's
 * keys out of the launch address and the installed app's launch queue (in the first script), the
 * welcome page's own view model, and the blog, fan-app and chat pages' new registry entries and
 * bindings bring the two launches to 370.1-370.5 KB and 459.4 KB, measured one after the other on
 * an idle machine; the limits keep the same 3 KB over those.
 */
export const firstLoadLimits: Readonly<Record<string, number>> = {
  'signed out, to the welcome page': 373_500,
  'signed in, to the organization page': 462_500,
};

export interface FirstLoadVerdict {
  readonly line: string;
  readonly over: boolean;
}

export function firstLoadVerdict(
  load: FirstLoad,
  limits: Readonly<Record<string, number>> = firstLoadLimits,
): FirstLoadVerdict {
  const bytes = (count: number) => count.toLocaleString('en');
  const limit = limits[load.launch.name];
  if (limit === undefined) return { line: `${load.launch.name}: no limit set`, over: true };
  const total = totalGzip(load);
  const margin = limit - total;
  const verdict = margin >= 0 ? `${bytes(margin)} B under it` : `${bytes(-margin)} B over it`;
  return {
    line: `${load.launch.name}: ${bytes(total)} B gzip of script against a limit of ${bytes(limit)} B, ${verdict}.`,
    over: margin < 0,
  };
}
