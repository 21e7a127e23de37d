/*
 * Tests the view model against fake sources, without providers, a router or real dialogs.
 * supportWorld builds the model over a menu subject and writes the effects of a tap to one log in
 * the order they happen. The tests then feed the menu, resolve promises or tap a row, and compare
 * the offered rows or the whole log. Comparing the whole log also proves that nothing further
 * happened.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import type { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import {
  type MainMenuItem,
  MainMenuItemChat,
  MainMenuItemNews,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { SettingSupportViewModel } from './setting_support_view_model.ts';
import type { SupportItem } from './support_item.ts';

/**
 * An empty object is enough, as the model only hands the scope on and the fake dialog ignores it.
 */
const scope = {} as ConfigsProvider;
/**
 * A configuration with nothing set; the addresses come from the fake uri source instead.
 */
const configs = new ConfigsImpl(new Configs2());

/**
 * What a test may vary. Each field left out gets a default in supportWorld: no tutorials, a
 * question closed without an answer, and a deletion that succeeds and is logged.
 */
interface World {
  readonly hasTutorial?: Promise<boolean>;
  /** The button pressed on a question; none leaves it to close without one. */
  readonly answer?: 'yes' | 'no';
  readonly deleteCache?: () => Promise<unknown>;
}

/** A model over a menu the test feeds; `log` records links, pushes, dialogs and the deletion. */
function supportWorld(world: World = {}) {
  const log: string[] = [];
  // A plain Subject holds no value, so the model knows nothing of the menu until a test calls
  // next.
  const menus = new Subject<readonly MainMenuItem[]>();
  const viewModel = new SettingSupportViewModel({
    organizationId: 7,
    menus,
    hasTutorial: world.hasTutorial ?? Promise.resolve(false),
    // Puts the key into the address, so the log shows which one a row asked for. The UID marker
    // stands for a placeholder, and the next source turns it into u-1; a logged address with u-1
    // therefore proves the filling ran before the link was opened.
    uri: (_configs, key) => `https://help.example.test/${key}?uid=UID`,
    fillPlaceholders: async (url) => url.replace('UID', 'u-1'),
    gotoExternalLink: async (url) => log.push(`open ${url}`),
    gotoAppWebLink: async (link: AppWebLink) => log.push(`web view ${link.kind}`),
    push: async (location) => log.push(`push ${location}`),
    showDialog: async (_scope, dialog: DialogType) => {
      // Dialogs of another kind are ignored and leave no trace in the log.
      if (dialog.kind !== 'single') return;
      log.push(`dialog ${dialog.values.id.toString()}`);
      // The button's callback runs before this promise resolves, as the model reads the answer
      // once the dialog has closed.
      if (world.answer === 'yes') dialog.values.onFirst?.();
      if (world.answer === 'no') {
        // Leaves an extra line in the log when the question has no "No" button, which makes the
        // exact comparison fail.
        if (dialog.values.onCancel === null) log.push('no "No" offered');
        else dialog.values.onCancel();
      }
    },
    deleteCache:
      world.deleteCache ??
      (async () => {
        log.push('delete cache');
      }),
  });
  return { log, menus, viewModel };
}

describe('SettingSupportViewModel', () => {
  it('offers the chat terms once the menu has the fan chat, and the tutorials once known', async () => {
    // Held open so that the state before the tutorials are known can be checked as well.
    const tutorials = deferred<boolean>();
    const { menus, viewModel } = supportWorld({ hasTutorial: tutorials.promise });
    const offered = () => viewModel.links(configs);
    expect(offered()).not.toContain('chatTerms');
    menus.next([new MainMenuItemNews('News', null, null), new MainMenuItemChat('Chat', null)]);
    expect(offered()).toContain('chatTerms');
    // A later menu without the chat must take the row away again, so the model follows each
    // emission and not just the first.
    menus.next([new MainMenuItemNews('News', null, null)]);
    expect(offered()).not.toContain('chatTerms');
    expect(offered()).not.toContain('tutorial');
    tutorials.resolve(true);
    // The value reaches the state in a promise callback after resolve, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(offered()).toContain('tutorial'));
  });

  // One row for each way out: an external link, a pushed route with the organization id 7, or a
  // web view named by its link kind.
  it.each<[SupportItem, string]>([
    ['appInfo', 'open https://help.example.test/commonUrlGuide?uid=u-1'],
    ['inquiry', 'open https://help.example.test/commonUrlSupport?uid=u-1'],
    ['tutorial', 'push /organization/7/settings/tutorial'],
    ['eula', 'web view settingEula'],
    ['privacyPolicy', 'web view settingPrivacyPolicy'],
    ['sct', 'web view settingSpecifiedCommercialTransaction'],
  ])('leads %s to %s', async (item, expected) => {
    const { log, viewModel } = supportWorld();
    await viewModel.tap(item, configs, scope);
    expect(log).toEqual([expected]);
  });

  it.each<[string, World, readonly string[]]>([
    [
      'deletes the cache once confirmed and says so',
      { answer: 'yes' },
      [
        `dialog ${SingleDialogId.confirmDeleteCache.toString()}`,
        'delete cache',
        `dialog ${SingleDialogId.completeDeleteCache.toString()}`,
      ],
    ],
    [
      'deletes nothing when the question is closed',
      {},
      [`dialog ${SingleDialogId.confirmDeleteCache.toString()}`],
    ],
    [
      'offers "No", which deletes nothing',
      { answer: 'no' },
      [`dialog ${SingleDialogId.confirmDeleteCache.toString()}`],
    ],
  ])('%s', async (_name, world, expected) => {
    const { log, viewModel } = supportWorld(world);
    await viewModel.tap('deleteCache', configs, scope);
    expect(log).toEqual(expected);
  });

  it('says nothing of a deletion that ends after the page has gone', async () => {
    const deletion = deferred<void>();
    // The deletion waits on a promise the test controls, which lets the page go away while it is
    // still pending.
    const { log, viewModel } = supportWorld({
      answer: 'yes',
      deleteCache: () => deletion.promise,
    });
    const tap = viewModel.tap('deleteCache', configs, scope);
    await vi.waitFor(() => expect(log).toHaveLength(1));
    viewModel.dispose();
    deletion.resolve();
    await tap;
    // Only the question is logged: the model finds itself disposed after the deletion and skips
    // the completion dialog.
    expect(log).toEqual([`dialog ${SingleDialogId.confirmDeleteCache.toString()}`]);
  });
});
