import type { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { MediaVoiceListDataSource } from '../../../model/providers/talk_media_list/voice_list_data_source.ts';
import { sendVoiceListOutputEvent } from '../../../model/providers/talk_media_list/voice_list_output_event.ts';
import type { MediaVoiceListViewModel } from '../../../model/providers/talk_media_list/voice_list_view_model.ts';
import type { MediaVoiceItemData } from '../../../model/repositories/media/media_voice_item_data.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';

/** The voice last picked in the list, which the bar beneath it plays. */
export type PickedVoice = Pick<
  StateNotifier<MediaVoiceListViewModel>,
  'subscribe' | 'getSnapshot'
> & {
  setPlayingMediaVoiceItemData(item: MediaVoiceItemData): void;
};

export interface VoiceListSources {
  readonly room: OrganizationAndGroup;
  /** The room's voices, page by page. */
  readonly source: MediaVoiceListDataSource;
  readonly picked: PickedVoice;
  readonly eventLogger: TimelineEventLogger;
}

/** The voice tab of a room's media: its voices, the one picked, and what the bar reports. */
export class VoiceListViewModel {
  readonly source: MediaVoiceListDataSource;
  readonly picked: PickedVoice;
  readonly #sources: VoiceListSources;

  constructor(sources: VoiceListSources) {
    this.#sources = sources;
    this.source = sources.source;
    this.picked = sources.picked;
  }

  /** A tapped row's voice goes to the bar. */
  pick(item: MediaVoiceItemData): void {
    this.picked.setPlayingMediaVoiceItemData(item);
  }

  /**
   * The bar's loudspeaker switched before any voice was picked; `wasSpeakerOn` is its state
   * before the switch, so the event names the output it switched to. Sent while `isShown` holds.
   */
  outputToggled(wasSpeakerOn: boolean, isShown: () => boolean): Promise<void> {
    return sendVoiceListOutputEvent(
      this.#sources.eventLogger,
      this.#sources.room,
      !wasSpeakerOn,
      isShown,
    );
  }
}
