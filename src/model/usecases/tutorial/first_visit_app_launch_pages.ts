import type { ApiTutorial } from '../../../data/service/network/data/api/settings/api_tutorial.ts';
import type { TutorialContent } from '../../entities/tutorial/tutorial.ts';
import { tutorialKeyName } from '../../entities/tutorial/tutorial_key.ts';

/**
 * The unread app-launch pages of a device that has stored no tutorial yet, read from the fetched
 * list: none has been shown here, unless the pages stored next count as shown already.
 */
export function firstVisitAppLaunchPages(
  list: readonly ApiTutorial[],
  allDisplayed: boolean,
): readonly TutorialContent[] {
  if (allDisplayed) return [];
  const tutorial = list.find((one) => one.key === tutorialKeyName('appLaunch'));
  return (tutorial?.contents ?? []).map((content) => ({
    order: content.order,
    imageUrl: content.imageUrl,
    title: content.title,
    subtitle: content.subtitle,
    text: content.text,
    key: content.key,
    redisplayAt: content.redisplayAt,
    groupIds: content.groupIds,
    displayAt: null,
  }));
}
