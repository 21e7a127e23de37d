/*
 * Checks the view model without rendering anything: a picked voice must reach the shared state the
 * bar reads, and a loudspeaker switch must be logged under the output it leads to. A real notifier
 * and a recording logger stand behind it, so the tests look at the resulting state and events.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { MediaVoiceListDataSource } from '../../../model/providers/talk_media_list/voice_list_data_source.ts';
import { MediaVoiceListViewModelNotifier } from '../../../model/providers/talk_media_list/voice_list_view_model.ts';
import { mediaVoiceItemData } from '../../../model/repositories/media/media_voice_item_data.ts';
import { recordingTimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger_fixture.ts';
import { VoiceListViewModel } from './voice_list_view_model.ts';

/**
 * The source is an empty object because neither picking a voice nor reporting an output touches
 * it. A test that reads voices would need a real one.
 */
function voiceTab() {
  const { eventLogger, events } = recordingTimelineEventLogger();
  const picked = new MediaVoiceListViewModelNotifier();
  const viewModel = new VoiceListViewModel({
    room: OrganizationAndGroup.create(3, 7),
    source: {} as MediaVoiceListDataSource,
    picked,
    eventLogger,
  });
  return { viewModel, picked, events };
}

describe('VoiceListViewModel', () => {
  it('hands a tapped voice to the bar', () => {
    const { viewModel, picked } = voiceTab();
    const voice = mediaVoiceItemData({
      mediaContentId: 5,
      dateSent: new Date(Date.UTC(2026, 0, 1)),
      duration: null,
      sender: { kind: 'member', memberId: 1, name: 'Aoi' },
      isPlayed: false,
    });
    viewModel.pick(voice);
    // `toBe` compares identity: the very object tapped must arrive, not a copy of it.
    expect(picked.getSnapshot().playingMediaVoiceItemData).toBe(voice);
  });

  it.each([
    { name: 'from the earpiece: the loudspeaker', wasSpeakerOn: false, value: 'output_speaker' },
    { name: 'from the loudspeaker: the earpiece', wasSpeakerOn: true, value: 'output_receiver' },
  ])('names the output switched to, $name, with no message', async ({ wasSpeakerOn, value }) => {
    const { viewModel, events } = voiceTab();
    // The argument is the state before the switch, and the view model negates it: false gives
    // "output_speaker", true gives "output_receiver".
    await viewModel.outputToggled(wasSpeakerOn, () => true);
    expect(events).toEqual([
      {
        name: 'qim_media_audio_action',
        parameters: expect.objectContaining({
          organization: 'org',
          group: 'room',
          messageID: 'empty',
          type: 'output',
          value: expect.stringContaining(value),
        }),
      },
    ]);
  });

  it('sends no output event once the tab is gone', async () => {
    const { viewModel, events } = voiceTab();
    // The second argument answers whether the tab is still shown. With false the promise still
    // resolves, but no event is recorded.
    await viewModel.outputToggled(false, () => false);
    expect(events).toEqual([]);
  });
});
