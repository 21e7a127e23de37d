// The root scope's bindings of the timeline: its use case's dialogs, sheets and navigation, and
// what its view model takes from other features.
import { later } from '../../../common/later/later.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import {
  overrideWithBuild,
  type ProviderOverride,
} from '../../../common/providers/provider_scope.ts';
import { timelineUsecaseSourcesProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { laterWebLinkLauncherProvider } from '../../app/composition/later_sources.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { talkMediaSheets } from '../media_detail/talk_media_sheets_binding.ts';
import {
  type TalkTimelineViewModelSources,
  talkTimelineViewModelSourcesProvider,
} from './talk_timeline_view_model_sources.ts';

// The dialog kinds load with the first dialog, as the presenter's views do.
const dialogTypes = later('dialogTypes', () => import('../../../view/dialog/dialog_type.ts'));

/** What stands in for the features that are not built yet. */
export interface TalkTimelineInterims {
  readonly viewModelSources: (ref: ProviderRef) => TalkTimelineViewModelSources;
}

export function talkTimelineOverrides(
  interims: TalkTimelineInterims,
): readonly ProviderOverride<unknown>[] {
  return [
    overrideWithBuild(timelineUsecaseSourcesProvider, (ref) => ({
      dialogs: {
        showConsecutiveDays: async (configs, groupId, memberId) => {
          const { DialogType } = await dialogTypes.load();
          await ref
            .read(dialogPresenterProvider)
            .show(configs, DialogType.consecutiveDays(groupId, memberId));
        },
        showSNSLink: async (configs) =>
          (await ref.read(dialogPresenterProvider).showSNSLink(configs)).kind === 'success',
      },
      mediaSheets: talkMediaSheets(ref),
      navigation: {
        go: (location) => ref.read(routerProvider).go(location),
        push: (location, extra) => ref.read(routerProvider).push(location, { extra }),
        gotoAppWebLink: (link) => ref.read(laterWebLinkLauncherProvider).gotoAppWebLink(link),
      },
    })),
    overrideWithBuild(talkTimelineViewModelSourcesProvider, interims.viewModelSources),
  ];
}
