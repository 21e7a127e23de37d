/*
 * Binds talk taps, context menu choices and audio actions to one room and one set of analytics
 * places, and passes them to the timeline use case. The talk tap returns the use case's promise,
 * so its caller waits for a possible scroll request. The two logging calls are started and left to
 * run, so the interface never waits for them. SingleFlight is independent of this and guards an
 * async task against overlapping runs.
 */
import { unawaited } from '../../../common/async/unawaited.ts';
import type { MediaAudioActionType } from '../../../model/audio/audio_media_action.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { Talk } from '../../../model/entities/talk/talk.ts';
import type { ContextMenuAction } from '../../../model/usecases/timeline/context_menu_action.ts';
import type {
  ContextMenuActionPlaces,
  PlayingMediaFrom,
} from '../../../model/usecases/timeline/timeline_analytics_values.ts';
import type { TimelineUsecase } from '../../../model/usecases/timeline/timeline_usecase.ts';
import type { TimelineConfigsProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';

export type RoomTalkActionsUsecase = Pick<
  TimelineUsecase,
  | 'handleOnPressedTalk'
  | 'handleOnPressedContextMenu'
  | 'sendTimelineContextMenuActionLog'
  | 'handleOnHandleAudioActionForLogging'
>;

/**
 * The taps on the talks of a list above the room's timeline (search result, favourites), each
 * reported under that list's own places.
 */
export class RoomTalkActions {
  readonly #room: OrganizationAndGroup;
  readonly #from: PlayingMediaFrom;
  readonly #places: ContextMenuActionPlaces;
  /**
   * A getter rather than the use case itself: it is called again on each tap, so a tap works with
   * whatever instance the getter returns at that time.
   */
  readonly #usecase: () => RoomTalkActionsUsecase;

  constructor(options: {
    readonly room: OrganizationAndGroup;
    readonly from: PlayingMediaFrom;
    readonly places: ContextMenuActionPlaces;
    readonly usecase: () => RoomTalkActionsUsecase;
  }) {
    this.#room = options.room;
    this.#from = options.from;
    this.#places = options.places;
    this.#usecase = options.usecase;
  }

  /** A request to show the talk in the room's timeline, from the media sheet; else none. */
  onTalkPressed(talk: Talk, configs: TimelineConfigsProvider): Promise<ScrollRequest | null> {
    const { organizationId, groupId } = this.#room;
    return this.#usecase().handleOnPressedTalk(organizationId, groupId, talk, this.#from, configs);
  }

  onContextMenuPressed(pressed: ContextMenuAction): void {
    const usecase = this.#usecase();
    usecase.handleOnPressedContextMenu(this.#room.organizationId, this.#room.groupId, pressed);
    // The action is handled first; its event is then sent without waiting, through the same use
    // case instance.
    unawaited(
      usecase.sendTimelineContextMenuActionLog(pressed, this.#places),
      'the context menu event',
    );
  }

  onHandleAudioActionForLogging(action: MediaAudioActionType, mediaContentId: number): void {
    const { organizationId, groupId } = this.#room;
    unawaited(
      this.#usecase().handleOnHandleAudioActionForLogging(
        organizationId,
        groupId,
        mediaContentId,
        action,
        this.#from,
      ),
      'the voice player event',
    );
  }
}

/** Runs one task at a time; a call while one runs is dropped. */
export class SingleFlight {
  #busy = false;

  async run(task: () => Promise<void>): Promise<void> {
    // A dropped call resolves at once, without waiting for the running task and without a sign
    // that its own task was skipped. The flag is set before the first await, so of two calls made
    // in a row the second already finds it true.
    if (this.#busy) return;
    this.#busy = true;
    try {
      await task();
    } finally {
      // Also runs when the task throws, so one failure does not block later runs; the error still
      // reaches the caller.
      this.#busy = false;
    }
  }
}
