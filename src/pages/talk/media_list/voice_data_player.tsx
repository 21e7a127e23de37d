/*
 * Draws the playback bar of one voice in a full or a mini form. The outer component takes the
 * voice's notifier from its provider and subscribes to its state, then passes both down as plain
 * props. State flows down to the slider and the controls, and their gestures go back to the same
 * notifier together with the room. The parts below hold no playback state of their own.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import {
  type MediaVoiceDataNotifier,
  type MediaVoiceDataViewModel,
  shownPosition,
} from '../../../model/providers/talk_media_list/voice_data_notifier.ts';
import { mediaVoiceDataViewModelProvider } from '../../../model/providers/talk_media_list/voice_data_view_model_provider.ts';
import type { MediaVoiceItemData } from '../../../model/repositories/media/media_voice_item_data.ts';
import { StyledMediaSlider } from '../../../view/atoms/control/styled_media_slider.tsx';
import { StyledCircleIndicator } from '../../../view/atoms/progress/styled_circle_indicator.tsx';
import { StyledTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { VoicePlayController } from '../../../view/molecules/audio/voice_play_controller.tsx';
import { SenderName } from '../../../view/molecules/sender/sender_name.tsx';
import styles from './voice_player.module.css';

/**
 * `isMini` only picks the layout; the voice and its notifier are the same in both forms.
 */
export interface MediaVoiceDataPlayerProps {
  readonly item: MediaVoiceItemData;
  readonly isMini: boolean;
  readonly room: OrganizationAndGroup;
}

/**
 * The bar of the picked voice. It shares the voice's notifier with its row and keeps it alive
 * when the row scrolls away, so the bar keeps playing and showing progress.
 */
export function MediaVoiceDataPlayer(props: MediaVoiceDataPlayerProps) {
  // Looked up by the item, so picking another voice moves the bar to that voice's notifier.
  const notifier = useProvider(mediaVoiceDataViewModelProvider(props.item));
  // Both functions are passed without their receiver, so they must work unbound. The snapshot must
  // also stay the same object until something changes, or React would render again and again.
  const model = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // The two forms are different component types, so switching between them mounts the slider and
  // controls anew. Playback carries on because the notifier is held here, above the switch.
  return props.isMini ? (
    <MiniVoicePlayer notifier={notifier} model={model} room={props.room} />
  ) : (
    <VoicePlayer notifier={notifier} model={model} room={props.room} />
  );
}

/**
 * The room travels with the notifier because seeking, playing and switching the output each take
 * it as an argument.
 */
interface PlayerFormProps {
  readonly notifier: MediaVoiceDataNotifier;
  readonly model: MediaVoiceDataViewModel;
  readonly room: OrganizationAndGroup;
}

/**
 * The full form: sender and date above the slider, then the controls, with a spinner added while
 * the voice is being prepared.
 */
function VoicePlayer({ notifier, model, room }: PlayerFormProps) {
  const configs = useConfigs();
  const text = configs.getColor('audiolistColorControlText');
  return (
    <div
      className={styles.panel}
      style={{ backgroundColor: cssColor(configs.getColor('audiolistColorControlBackground')) }}
      data-voice-player={model.mediaContentId}
    >
      <div className={styles.senderLine}>
        <span className={styles.senderName}>
          <SenderName
            sender={model.sender}
            style={{ fontSize: 12, fontWeight: 700, color: text }}
          />
        </span>
        <StyledTimestamp lastUpdatedTime={model.dateSent} color={text} fontSize={11} />
      </div>
      <div className={styles.slider}>
        <VoiceSlider notifier={notifier} model={model} room={room} showThumb />
      </div>
      <VoiceControls notifier={notifier} model={model} room={room} speaker={32} play={24} />
      {model.isPreparing && (
        <div className={styles.preparing} data-testid="audio-preparing">
          <StyledCircleIndicator width={48} height={48} />
        </div>
      )}
    </div>
  );
}

/**
 * The mini form puts the controls before the slider and leaves out the sender, the date, the
 * slider's thumb and the preparing spinner. Its buttons are 24 and 16 where the full form has 32
 * and 24.
 */
function MiniVoicePlayer({ notifier, model, room }: PlayerFormProps) {
  const configs = useConfigs();
  return (
    <div
      className={styles.mini}
      style={{ backgroundColor: cssColor(configs.getColor('audiolistColorControlBackground')) }}
      data-voice-player={model.mediaContentId}
      data-mini
    >
      <div className={styles.miniControls}>
        <VoiceControls notifier={notifier} model={model} room={room} speaker={24} play={16} />
      </div>
      <div className={styles.miniSlider}>
        <VoiceSlider notifier={notifier} model={model} room={room} showThumb={false} />
      </div>
    </div>
  );
}

/**
 * The position shown is derived from the playback state on each render, while the seek is sent
 * from `onChangeEnd` only, so a drag in progress does not seek. A null duration is passed on as
 * undefined, which is how the slider's optional prop expresses a length not yet known.
 */
function VoiceSlider(props: PlayerFormProps & { readonly showThumb: boolean }) {
  const { notifier, model, room } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  return (
    <StyledMediaSlider
      label={l10n.media_player_position_label}
      durationMs={model.duration ?? undefined}
      positionMs={shownPosition(model.playbackState)}
      activeColor={configs.getColor('audiolistColorControlActiveIcon')}
      inactiveColor={configs.getColor('audiolistColorControlInactiveIcon')}
      showThumb={props.showThumb}
      trackHeight={2}
      onChangeEnd={(value) => notifier.seekFromSlider(room, value)}
    />
  );
}

/**
 * Shared by both forms, which differ only in the button sizes they pass. The taps change nothing
 * here: the notifier acts on them, and the buttons follow once its new state arrives.
 */
function VoiceControls(
  props: PlayerFormProps & { readonly speaker: number; readonly play: number },
) {
  const { notifier, model, room } = props;
  return (
    <VoicePlayController
      speakerButtonSize={props.speaker}
      playButtonSize={props.play}
      isSpeakerOn={model.isSpeakerOn}
      playbackState={model.playbackState}
      duration={model.duration ?? undefined}
      onTapSpeaker={(isSpeakerOn) => notifier.switchOutput(room, isSpeakerOn)}
      onTapPlay={() => notifier.playOrPause(room)}
    />
  );
}
