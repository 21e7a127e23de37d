import { describe, expect, it } from 'vitest';
import type { Tutorial, TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import type { TutorialKey } from '../../model/entities/tutorial/tutorial_key.ts';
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

describe('TutorialListStateNotifier', () => {
  it('lists the tutorials in their order, leaving out those without a page to show', async () => {
    const pages: Partial<Record<TutorialKey, TutorialContent[]>> = {
      welcome: [content('w1')],
      letter: [content('l1'), content('l2')],
    };
    const notifier = new TutorialListStateNotifier({
      getTutorialForSetting: async () => [
        tutorial('letter'),
        tutorial('talk'),
        tutorial('welcome'),
      ],
      getTutorialContentsForSetting: async (key) => pages[key] ?? [],
    });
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
    const notifier = new TutorialListStateNotifier({
      getTutorialForSetting: async () => {
        throw new Error('database closed');
      },
      getTutorialContentsForSetting: async () => [],
    });
    await notifier.init();
    expect(notifier.getSnapshot()).toEqual([]);
  });
});
