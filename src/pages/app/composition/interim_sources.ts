// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing: no profile, no tutorial. A
// feature that arrives replaces its stand-in in the app's composition.
import { lastValueFrom, of } from 'rxjs';
import type { LetterRepository } from '../../../model/repositories/letter/letter_repository.ts';
import type { NavigationMenuSources } from '../../navigation_menu/navigation_menu_sources.ts';
import type { SettingTopSources } from '../../settings/top/setting_top_sources.ts';
import type { LetterEditSources } from '../../talk/letter/edit/letter_edit_sources.ts';
import type { TalkTimelinePageSources } from '../../talk/timeline/talk_timeline_page_sources.ts';

/** The part of the menu's sources that the tutorials give. */
export const interimMenuFeatures: Pick<NavigationMenuSources, 'unreadWelcomeTutorialContents'> = {
  unreadWelcomeTutorialContents: async () => [],
};

/** Until the app icons and the development tools: neither has a row in the settings. */
export const interimSettingTopSources: SettingTopSources = {
  watchAppIconEnabled: () => of(false),
  hasDebugMenu: false,
};

/** Until the tutorials: none of them. */
export const interimTalkTimelinePage: Pick<TalkTimelinePageSources, 'unreadTalkTutorialContents'> =
  {
    unreadTalkTutorialContents: async () => [],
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
