// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no profile, no tutorial. A
// feature that arrives replaces its stand-in in the app's composition.
import { lastValueFrom, of } from 'rxjs';
import type { LetterRepository } from '../../../model/repositories/letter/letter_repository.ts';
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';
import type { LetterEditSources } from '../../talk/letter/edit/letter_edit_sources.ts';
import type { TalkTimelinePageSources } from '../../talk/timeline/talk_timeline_page_sources.ts';

/** The parts of the menu's sources that the settings and tutorials give. */
export const interimMenuFeatures: Pick<
  NavigationMenuSources,
  'watchSettingMenuType' | 'unreadWelcomeTutorialContents'
> = {
  watchSettingMenuType: () => of('setting'),
  unreadWelcomeTutorialContents: async () => [],
};

/** Until the tutorials and the sent box: no tutorial and no sent letters. */
export const interimTalkTimelinePage: Pick<
  TalkTimelinePageSources,
  'unreadTalkTutorialContents' | 'watchSentLetterEnabled'
> = {
  unreadTalkTutorialContents: async () => [],
  watchSentLetterEnabled: () => of(false),
};

/** Until the template selection: the editor downloads a template that is not downloaded yet. */
export function interimLetterTemplateDownload(
  letters: Pick<LetterRepository, 'downloadTemplate'>,
): LetterEditSources {
  return {
    downloadTemplate: async (template) => {
      const started = await letters.downloadTemplate(template.letterTemplateId);
      if (started.kind !== 'success') return null;
      const last = await lastValueFrom(started.data, { defaultValue: null });
      return last?.kind === 'complete' ? last.data : null;
    },
  };
}
