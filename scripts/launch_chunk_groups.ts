import { resolve } from 'node:path';
import { type ModuleGraph, staticClosure } from './module_closure.ts';

/**
 * The modules each launch loads on demand before its first page shows, by source path: each is
 * loaded whole with what it imports. Left to the splitter, what they import lands in as many small
 * files as there are sets of later pages that share it, and a launch fetches a hundred of them.
 * A module that a launch no longer loads should leave its list: what it imports would come
 * with the launch all the same.
 */
export interface LaunchModules {
  readonly signedOut: readonly string[];
  readonly signedIn: readonly string[];
  /**
   * A room opened by its address, as from a notice, offline or not: a signed-in launch whose
   * first page is the room. Its view's imports came in 54 scripts and 18 style sheets, each
   * fetched and compiled in a task of its own while the room waited.
   */
  readonly room: readonly string[];
  /**
   * Loaded by the launches just after their first page shows (the first notices and dialogs),
   * in one file, and what of them the signed-in launch loads before, in another. Left to the
   * room's file and the signed-in launch's, the few small modules they share with those (the
   * snack bar, the dialog ids, the tutorials' storage) made the welcome page fetch the whole room
   * and the whole signed-in launch before its tutorial's pictures.
   */
  readonly afterFirstPage: readonly string[];
  /**
   * The database's code the launches read through, which a first visit loads once its database
   * may open: in a file of its own. With what the welcome page loads as it shows (its view
   * event), it came before the tutorial's first picture.
   */
  readonly database: readonly string[];
}

/**
 * The database's code that the launches' repositories read through (`laterDatabase`, the
 * DAOs of `later_daos.ts`): a signed-in launch loads it before its first page, a first visit
 * once its page is on screen.
 */
const launchDatabaseModules = [
  'src/model/db/db_provider.ts',
  'src/model/db/daos/configs_dao.ts',
  'src/model/db/daos/organizations_dao.ts',
  'src/model/db/daos/organization_menus_dao.ts',
  'src/model/db/daos/talk_server_api_status_dao.ts',
  'src/model/db/kit/row_forms.ts',
];

export const launchModules: LaunchModules = {
  signedOut: [
    'src/model/entities/config2/config_key_table_contents.ts',
    'src/pages/app/root/root_failure_dialogs.tsx',
    'src/model/providers/log_timer/log_timers.ts',
    'src/model/entities/config/config_data_fold.ts',
    'src/pages/welcome/welcome_page.tsx',
  ],
  signedIn: [
    'src/model/entities/config2/config_key_table_contents.ts',
    'src/pages/app/root/root_failure_dialogs.tsx',
    'src/model/providers/log_timer/log_timers.ts',
    'src/pages/app/pages/organization_frame.tsx',
    'src/model/entities/config/config_data_fold.ts',
    'src/model/repositories/vornex/vornex_oauth_token.ts',
    'src/pages/membership/membership_checks.ts',
    'src/model/repositories/tutorial/tutorial_providers.ts',
    'src/model/db/transaction_activity.ts',
    'src/model/db/app_tables.ts',
    ...launchDatabaseModules,
    'src/model/repositories/blog/blog_providers.ts',
    'src/model/repositories/groups/groups_providers.ts',
    'src/pages/app/composition/analytics_event_table.ts',
    // Asked for by the first page as it shows: outside every launch, the date helpers it shares
    // with the room's search brought the room's whole file with it.
    'src/model/repositories/event_logger/event_logger_repository.ts',
    'src/pages/organization/organization_page.tsx',
    'src/pages/space_top/space_top_page.tsx',
  ],
  room: ['src/pages/talk/timeline/talk_timeline_route.tsx'],
  afterFirstPage: [
    'src/pages/app/root/root_state_notices.tsx',
    'src/pages/welcome/agreements_dialog.tsx',
    'src/view/dialog/dialog_presenter.tsx',
    // The welcome page's app-launch tutorial, its pictures the largest thing the page shows. Its
    // use case, and the database's code under it, load apart: a first visit draws the dialog
    // before the database opens.
    'src/pages/tutorial/tutorial_dialog_widget.tsx',
    // The welcome page's own view event.
    'src/model/repositories/event_logger/event_logger_repository.ts',
    'src/pages/app/composition/analytics_event_table.ts',
  ],
  database: [
    // The first transaction of a signed-out launch, which stores the tutorials: with the rest
    // of the signed-in launch, it made the tutorial's pictures wait for that whole file.
    'src/model/db/transaction_activity.ts',
    // The tables a first visit's database is opened with.
    'src/model/db/app_tables.ts',
    ...launchDatabaseModules,
  ],
};

/** Which of the lists' launches load a module. */
type LoadedBy = { readonly [list in keyof LaunchModules]: boolean };

/** A page's own view keeps a file of its own, named after it: a launch's list tells which it drew. */
const pageView = /_(page|route)\.tsx$/;

/**
 * Chunk groups that put what the launches load on demand in one file for each set of launches
 * that loads it: both, only the signed-out one, only the signed-in one (what of it the launches
 * also load just after their first page apart, and the database's code apart from that); then
 * what they load just after their first page;
 * then what a room's launch loads beyond all these, which the pages sharing some of it load
 * whole. A module's imports are loaded by every launch that loads it, and maybe by others, so
 * the file of both launches takes its modules first (groups of one priority take modules in the
 * order declared): taken with the imports of a module of one launch, they would come only with
 * that launch. The groups declared before these (index.html's own scripts) keep their modules.
 */
export function launchChunkGroups(lists: LaunchModules = launchModules) {
  let closures: { readonly [list in keyof LaunchModules]: ReadonlySet<string> } | null = null;
  const closure = (graph: ModuleGraph, sources: readonly string[]): ReadonlySet<string> => {
    const ids = sources.map((source) => {
      const id = resolve(source);
      if (graph.getModuleInfo(id) === null) throw new Error(`no module ${source} in the build`);
      return id;
    });
    return staticClosure(graph, ids);
  };
  const loadedBy = (id: string, graph: ModuleGraph): LoadedBy => {
    closures ??= {
      signedOut: closure(graph, lists.signedOut),
      signedIn: closure(graph, lists.signedIn),
      room: closure(graph, lists.room),
      afterFirstPage: closure(graph, lists.afterFirstPage),
      database: closure(graph, lists.database),
    };
    return pageView.test(id)
      ? { signedOut: false, signedIn: false, room: false, afterFirstPage: false, database: false }
      : {
          signedOut: closures.signedOut.has(id),
          signedIn: closures.signedIn.has(id),
          room: closures.room.has(id),
          afterFirstPage: closures.afterFirstPage.has(id),
          database: closures.database.has(id),
        };
  };
  // In the order they take their modules, each with what it imports that is not yet taken.
  const takes: readonly (readonly [string, (by: LoadedBy) => boolean])[] = [
    ['launch', (by) => by.signedOut && by.signedIn],
    // Before the rest of the signed-in launch, whose modules would take these along: the
    // signed-out launch would then fetch that whole file for them after its first page.
    [
      'launch_signed_in_after_first_page',
      (by) => by.signedIn && !by.signedOut && by.afterFirstPage,
    ],
    // After them, so that it takes none of what they import, and before the rest of the
    // signed-in launch, for the same reason as they.
    ['launch_database', (by) => by.database && by.signedIn && !by.signedOut],
    ['launch_signed_out', (by) => by.signedOut && !by.signedIn],
    ['launch_signed_in', (by) => by.signedIn && !by.signedOut],
    ['after_first_page', (by) => by.afterFirstPage && !by.signedOut && !by.signedIn],
    ['launch_room', (by) => by.room && !by.signedOut && !by.signedIn && !by.afterFirstPage],
  ];
  return takes.map(([group, taken]) => ({
    name: (id: string, graph: ModuleGraph) => (taken(loadedBy(id, graph)) ? group : null),
  }));
}
