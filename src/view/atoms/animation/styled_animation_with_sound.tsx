import type { QimColor } from '../../../common/utils/qim_color.ts';
import {
  type AnimationResource,
  SoundAssetPath,
  type SoundResource,
} from '../../../model/entities/config2/resources.ts';
import type { SoundEffectPlayer } from './sound_effect_player.ts';
import { StyledAnimation } from './styled_animation.tsx';

export interface StyledAnimationWithSoundProps {
  readonly animation: AnimationResource;
  readonly sound: SoundResource;
  /** The page's sound effect player (`soundEffectPlayerProvider`). */
  readonly player: SoundEffectPlayer;
  /** The asset file played when the sound cannot be. */
  readonly defaultSound: string;
  /** The asset file played when the animation cannot be loaded. */
  readonly defaultAnimation: string;
  readonly color?: QimColor;
  readonly onComplete?: () => void;
  readonly className?: string;
}

/** An animation played once, with its sound effect starting as soon as it has loaded. */
export function StyledAnimationWithSound(props: StyledAnimationWithSoundProps) {
  const { player } = props;
  return (
    <StyledAnimation
      animation={props.animation}
      defaultAnimation={props.defaultAnimation}
      repeat={false}
      fit="contain"
      onLoaded={() => void player.playSe(props.sound, new SoundAssetPath(props.defaultSound))}
      color={props.color}
      onComplete={props.onComplete}
      className={props.className}
    />
  );
}
