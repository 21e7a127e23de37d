/*
 * Renders one entry of a voice list, either a blank loading row or a row that is one large button.
 * The full row reads its playback state, played flag and duration from a notifier obtained for its
 * item, and one style lookup turns the first two into colour, weight and opacity. A tap goes to
 * the owner's callback and then to the notifier, which plays or pauses the voice. Taps on the
 * sender icon do not reach the row.
 */
import { useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { mediaVoiceDataViewModelProvider } from '../../../model/providers/talk_media_list/voice_data_view_model_provider.ts';
import {
  isMediaVoiceItemData,
  type MediaVoiceItem,
} from '../../../model/providers/talk_media_list/voice_item.ts';
import type { MediaVoiceItemData } from '../../../model/repositories/media/media_voice_item_data.ts';
import { StyledAnimation } from '../../../view/atoms/animation/styled_animation.tsx';
import { StyledDuration } from '../../../view/atoms/text/styled_duration.tsx';
import { StyledTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { SenderIcon } from '../../../view/molecules/sender/sender_icon.tsx';
import { SenderName } from '../../../view/molecules/sender/sender_name.tsx';
import { voiceRowStyle } from '../../../view/molecules/talk/media_list/voice_row_style.ts';
import styles from './voice_row.module.css';

export interface MediaVoiceWidgetProps {
  readonly item: MediaVoiceItem;
  readonly room: OrganizationAndGroup;
  readonly onTap: (item: MediaVoiceItemData) => void;
}

/** One voice list entry: an empty row while its page loads. */
export function MediaVoiceWidget(props: MediaVoiceWidgetProps) {
  const { item } = props;
  // The check sits in a component of its own because the data row's hooks need a loaded item and
  // hooks must not be called conditionally. Once the item has loaded, React mounts the data row in
  // place of the blank one.
  if (!isMediaVoiceItemData(item)) return <div className={styles.loading} data-voice-loading />;
  return <MediaVoiceDataWidget item={item} room={props.room} onTap={props.onTap} />;
}

export interface MediaVoiceDataWidgetProps {
  readonly item: MediaVoiceItemData;
  readonly room: OrganizationAndGroup;
  readonly onTap: (item: MediaVoiceItemData) => void;
}

/** One voice: who sent it, whether it is new or playing, when it was sent and how long it is. */
export function MediaVoiceDataWidget(props: MediaVoiceDataWidgetProps) {
  const { item, room, onTap } = props;
  const configs = useConfigs();
  const notifier = useProvider(mediaVoiceDataViewModelProvider(item));
  // Both functions are passed without their object, so the notifier has to provide them in a form
  // that works unbound. getSnapshot must also return the same object until something changes, or
  // React would keep rendering.
  const model = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const style = voiceRowStyle(model.playbackState, model.isPlayed);
  const color = configs.getColor(style.colorKey);
  // Decides both the data-playing attribute and the animation, so the two cannot disagree; any
  // kind other than 'playing' leaves the animation's place empty.
  const playing = model.playbackState.kind === 'playing';
  return (
    <button
      type="button"
      className={styles.row}
      style={{ backgroundColor: cssColor(configs.getColor('audiolistColorBackground')) }}
      data-voice-row={item.mediaContentId}
      data-playing={playing}
      onClick={() => {
        // The owner's callback comes first, so whatever it does synchronously is finished before
        // the playback of this voice changes.
        onTap(item);
        notifier.playOrPause(room);
      }}
    >
      <span className={styles.sender}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the row's tap off the icon */}
        <span
          className={styles.icon}
          style={{ opacity: style.opacity }}
          onClick={(event) => {
            // Without this the click would bubble up to the row's button, and a tap on the icon
            // would also call onTap and start or pause the voice.
            event.stopPropagation();
            logger.d(`MediaVoiceDataWidget: sender icon of ${item.mediaContentId} tapped`);
          }}
          onKeyDown={undefined}
        >
          <SenderIcon sender={item.sender} size={24} />
          {!model.isPlayed && (
            <span
              className={styles.newMark}
              data-new-mark
              style={{
                backgroundColor: cssColor(configs.getColor('audiolistColorNewMark')),
                borderColor: cssColor(configs.getColor('audiolistColorBackground')),
              }}
            />
          )}
        </span>
        <span className={styles.name}>
          <SenderName
            sender={item.sender}
            style={{ fontSize: 13, color, fontWeight: style.fontWeight }}
          />
        </span>
        <span className={styles.animation}>
          {playing && (
            <StyledAnimation
              animation={configs.getAnimation('audiolistLottieContentPlaying')}
              defaultAnimation={FixedConfig.fixedLottiePlaying}
              color={color}
              fit="contain"
              repeat
            />
          )}
        </span>
      </span>
      <span className={styles.column}>
        <StyledTimestamp lastUpdatedTime={item.dateSent} color={color} fontSize={11} />
        <StyledDuration duration={model.duration ?? undefined} color={color} />
      </span>
    </button>
  );
}
