/*
 * Opens the room's menu sheet, passes the choice to the page or the router, and logs how the sheet
 * ended. The choice is carried out while the sheet closes, and the menu event follows once the
 * sheet has answered. Opening all unread messages takes a detour through a confirmation dialog,
 * then plays a sound and sends an event of its own.
 */
import { useRef } from 'react';
import type { Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { AssetsSoundGen } from '../../../model/entities/config/fixed/assets_media_gen.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { routerProvider } from '../../app/router_provider.ts';
import type { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';
import { runTimelineMenu } from './timeline_menu_actions.ts';
import { showTimelineMenu } from './timeline_menu_sheet.tsx';
import { logRoomEvent, TimelinePageEvents } from './timeline_page_analytics.ts';

const tag = 'TalkTimelinePage';
const openSound = { kind: 'uri', source: AssetsSoundGen.talkItemOpen } as const;

/**
 * Takes the step's name first and the error later, so it fits straight into `catch`:
 * `logFailure('the menu')` logs "TalkTimelinePage: the menu failed".
 */
function logFailure(step: string): (error: unknown) => void {
  return (error) => logger.w(`${tag}: ${step} failed`, error);
}

/** Answers the function that opens the room's menu sheet and carries out the chosen entry. */
export function useTalkTimelineMenu(options: {
  readonly room: OrganizationAndGroup;
  readonly sentLetterEnabled: Observable<boolean>;
  readonly viewModel: TalkTimelineViewModelNotifier;
  readonly mounted: { readonly current: boolean };
  readonly showSearchArea: () => void;
  readonly showCalendar: () => void;
  readonly share: () => void;
}): (configsProvider: ConfigsProvider) => void {
  const presenter = useProvider(dialogPresenterProvider);
  const router = useProvider(routerProvider);
  const audio = useProvider(audioControllerProvider);
  const eventLogger = useProvider(timelineEventLoggerProvider);
  // Lets work that ends after a later render, such as the logging, see the options of that render.
  const latest = useRef(options);
  latest.current = options;

  // `mounted` is passed as a function because it must be asked after the lookup of the room, by
  // which time the page may have gone.
  const log = (build: Parameters<typeof logRoomEvent>[2]) =>
    logRoomEvent(eventLogger, latest.current.room, build, () => latest.current.mounted.current);

  const openAllMessages = async () => {
    const count = await latest.current.viewModel.openAllMessages();
    // With 3 talks opened the sound plays and 3 is logged; with none there is no sound, but the
    // event still goes out with 0.
    if (count > 0) await audio.playSe(openSound);
    await log((place) => TimelinePageEvents.sealOpeningAll(place, count));
  };

  return (configsProvider) => {
    // The room and the page's callbacks are fixed when the menu opens, so the entry acts on the
    // room it was opened for.
    const current = latest.current;
    showTimelineMenu({
      navigator: presenter.rootNavigator,
      configsProvider,
      groupId: current.room.groupId,
      sentLetterEnabled: current.sentLetterEnabled,
      onSelected: (menu) =>
        runTimelineMenu(menu, {
          room: current.room,
          showSearchArea: current.showSearchArea,
          showCalendar: current.showCalendar,
          // The menu does not wait for the pushed page; a failed push is logged with its location.
          push: (location) => void router.push(location).catch(logFailure(`opening ${location}`)),
          share: current.share,
          openAllUnreadMessages: () => {
            presenter
              .show(
                configsProvider,
                DialogType.double(DoubleDialogId.confirmOpenAllMessages, {
                  // Nothing is opened until the dialog's first button is pressed. The work then
                  // has its own `catch`, since the dialog's promise does not cover it.
                  onFirst: () => void openAllMessages().catch(logFailure('opening all')),
                }),
              )
              .catch(logFailure('the open-all dialog'));
          },
        }),
    })
      .then((menu) => {
        // A dismissed sheet arrives here as null and is logged too, as `cancel`.
        if (!latest.current.mounted.current) return;
        return log((place) => TimelinePageEvents.bottomMenuAction(place, menu));
      })
      .catch(logFailure('the menu'));
  };
}
