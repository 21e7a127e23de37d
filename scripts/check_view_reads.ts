// Fails, naming the file and what it reads, on a view that reads more than one source itself.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { readsOneAtMost, viewReads } from './view_reads.ts';

/**
 * These reasons are for the reader alone: the checks below ask only whether a path is a key of the
 * map, so rewording one changes no result.
 */
const appFrame =
  "the app's frame, over the launch, the router and the back presses, which no page's view model holds";
const sharedDialog = 'a dialog shown over any page, with no view model of its own yet';
const listRow = 'a row of a virtual list, reading by the id it shows where no page hands it values';
const signedMedia = "a signed media view: renews its signed address and drives the device's player";

/** Views that read more than their view model, each with its reason. */
const allowed: ReadonlyMap<string, string> = new Map([
  ['src/pages/app/app_view.tsx', appFrame],
  ['src/pages/app/composition/app_scaffold_shell.tsx', appFrame],
  ['src/pages/app/pages/menu_page_prefetch.tsx', appFrame],
  ['src/pages/app/root/qim_root_widget.tsx', appFrame],
  ['src/pages/app/root/root_failure_dialogs.tsx', appFrame],
  ['src/pages/app/root/root_state_notices.tsx', appFrame],
  ['src/pages/app/root/root_view_slots.tsx', appFrame],
  ['src/pages/app/root/signed_in_complete_notice.tsx', appFrame],
  ['src/pages/confirm_account/auth_expire_dialog.tsx', sharedDialog],
  ['src/pages/fan_app_contents/detail/comments/fan_app_contents_comment_list.tsx', listRow],
  ['src/pages/fan_app_contents/detail/fan_app_detail_media_views.tsx', signedMedia],
  ['src/pages/membership/vornex_address_dialog.tsx', sharedDialog],
  ['src/pages/navigation_menu/menu_entry_image.tsx', listRow],
  ['src/pages/organization/styled_app_bar_organization_back_if_needed.tsx', appFrame],
  ['src/pages/organization_news/organization_news_dialog_widget.tsx', sharedDialog],
  ['src/pages/organization_news/organization_news_item.tsx', listRow],
  ['src/pages/root/root_launch_progress.tsx', appFrame],
  ['src/pages/settings/notification/setting_notification_item_widget.tsx', listRow],
  ['src/pages/settings/talk/setting_talk_item_widget.tsx', listRow],
  ['src/pages/talk/media_detail/media_fail_error_watch.tsx', signedMedia],
  ['src/pages/welcome/agreements_dialog.tsx', sharedDialog],
  ['src/view/atoms/badge/styled_badge.tsx', listRow],
  ['src/view/molecules/signed_media/signed_image_view.tsx', signedMedia],
  [
    'src/view/molecules/talk/seal/use_message_seal_actions.ts',
    "the seals' actions of a list's rows, read once for all of them: the stored talks, the sounds and logs, the scope the open-all question is shown from",
  ],
  ['src/view/molecules/talk/talk_text_widget.tsx', listRow],
  ['src/view/molecules/talk/timeline/markers/past_message_button.tsx', listRow],
  ['src/view/molecules/talk/timeline/talk_timeline_list.tsx', listRow],
  ['src/view/molecules/video/fan_app_video_full_screen_sheet.tsx', signedMedia],
  ['src/view/molecules/video/signed_video_player.tsx', signedMedia],
  ['src/view/molecules/video/signed_video_view.tsx', signedMedia],
]);

/**
 * Tests, type declarations and anything in a testing, fixture or fixtures folder are skipped.
 * Allowed views are not dropped here, because the check for outdated entries needs their reads
 * too.
 */
const isProduct = (file: string) => !/\.test\.tsx?$|\.d\.ts$|\/testing\/|\/fixtures?\//.test(file);

/**
 * Git lists tracked files only, so a new view is checked once it has been added to the index. In
 * these patterns the stars also match slashes, which takes in nested folders. The output ends with
 * a line break, so splitting leaves an empty last item that the filter removes. Under atoms and
 * molecules plain .ts files count too, which is how a hook such as use_message_seal_actions.ts
 * comes under the rule.
 */
const files = execFileSync(
  'git',
  [
    'ls-files',
    'src/pages/**.tsx',
    'src/view/atoms/**.ts',
    'src/view/atoms/**.tsx',
    'src/view/molecules/**.ts',
    'src/view/molecules/**.tsx',
  ],
  { encoding: 'utf8' },
)
  .split('\n')
  .filter((file) => file !== '' && isProduct(file));
/**
 * Each file is read and analysed once; both checks below work on these results and look the path
 * up in the allow list.
 */
const views = files.map((file) => viewReads(file, readFileSync(file, 'utf8')));
/**
 * A view that fails readsOneAtMost lands here only without an entry, while one that passes it is
 * reported below only with an entry, so no view is in both lists.
 */
const wide = views.filter((view) => !readsOneAtMost(view) && !allowed.has(view.file));
for (const { file, reads } of wide)
  console.error(`${file}: reads ${reads.join(', ')}: a view reads one view model`);
// An entry whose view reads one source or none any more is taken out, so the list stays true.
const stale = views.filter((view) => readsOneAtMost(view) && allowed.has(view.file));
for (const { file } of stale) console.error(`${file}: allowed, but reads one source or none`);
// Exits only after both lists are printed, so a single run names every view to change and every
// entry to remove. An outdated entry alone is enough to fail.
if (wide.length > 0 || stale.length > 0) process.exit(1);
