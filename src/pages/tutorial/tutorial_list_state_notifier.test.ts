/*
 * Checks the list notifier against hand-written sources, with no provider or drawn dialog
 * involved. Each test builds its own notifier, awaits `init` and reads the snapshot. The last one
 * also passes a listed entry to `open` and compares the dialog that was asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Tutorial, TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import type { TutorialKey } from '../../model/entities/tutorial/tutorial_key.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { tutorialDialogVm } from '../../view/dialog/tutorial_dialog_values.ts';
import { TutorialListStateNotifier } from './tutorial_list_state_notifier.ts';

const tutorial = (key: TutorialKey): Tutorial => ({
  key,
  name: key,
  order: 1,
  organizationIds: null,
});
const content = (key: string): TutorialContent => ({
  order: 1,
  imageUrl: '',
  title: key,
  subtitle: '',
  text: '',
  key,
  redisplayAt: null,
  groupIds: null,
  displayAt: null,
});

/**
 * For the tests that never open a tutorial; async because the notifier expects a promise back.
 */
const showNothing = async () => {};

describe('TutorialListStateNotifier', () => {
  it('lists the tutorials in their order, leaving out those without a page to show', async () => {
    // `talk` has no pages here, so its lookup falls back to an empty array and its row must drop
    // out: three tutorials go in, two come out.
    const pages: Partial<Record<TutorialKey, TutorialContent[]>> = {
      welcome: [content('w1')],
      letter: [content('l1'), content('l2')],
    };
    const notifier = new TutorialListStateNotifier(
      {
        getTutorialForSetting: async () => [
          tutorial('letter'),
          tutorial('talk'),
          tutorial('welcome'),
        ],
        getTutorialContentsForSetting: async (key) => pages[key] ?? [],
      },
      showNothing,
    );
    // Null before `init` means loading, which the page tells apart from an empty list.
    expect(notifier.getSnapshot()).toBeNull();
    await notifier.init();
    expect(
      notifier
        .getSnapshot()
        ?.map((entry) => [entry.tutorial.key, entry.contents.map((c) => c.key)]),
    ).toEqual([
      ['letter', ['l1', 'l2']],
      ['welcome', ['w1']],
    ]);
  });

  it('shows an empty list rather than loading for ever when the stored tutorials cannot be read', async () => {
    const notifier = new TutorialListStateNotifier(
      {
        // Async, so the throw reaches the notifier as a rejected promise.
        getTutorialForSetting: async () => {
          throw new Error('database closed');
        },
        getTutorialContentsForSetting: async () => [],
      },
      showNothing,
    );
    await notifier.init();
    // `init` resolves in spite of the rejection, and the empty array ends the loading state.
    expect(notifier.getSnapshot()).toEqual([]);
  });

  it('shows a tapped tutorial again from the settings, every page of it', async () => {
    const shown: DialogType[] = [];
    const notifier = new TutorialListStateNotifier(
      {
        getTutorialForSetting: async () => [tutorial('letter')],
        getTutorialContentsForSetting: async () => [content('l1'), content('l2')],
      },
      async (_scope, dialog) => {
        // Keeps the dialog and ignores the scope, which is why an empty object will do as the
        // configs provider below.
        shown.push(dialog);
      },
    );
    await notifier.init();
    const [entry] = notifier.getSnapshot() ?? [];
    // Destructuring an empty list gives undefined, so this narrows the type and stops with a clear
    // message.
    if (entry === undefined) throw new Error('no tutorial listed');
    await notifier.open(entry, {} as ConfigsProvider);
    // One dialog is expected, holding both pages in order and marked as opened from the settings.
    expect(shown).toEqual([
      DialogType.tutorials(
        'letter',
        [content('l1'), content('l2')].map(tutorialDialogVm),
        'settings',
      ),
    ]);
  });
});
