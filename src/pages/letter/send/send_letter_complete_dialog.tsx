/*
 * Covers the screen with the configured letter animation, its sound and its colours, and hands
 * over fixed assets as the defaults. It keeps no state and closes nothing itself: `onComplete`
 * goes straight to the animation, and the caller decides what follows, which in the send dialog is
 * closing the route and then reporting success.
 */
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { cssColor } from '../../../common/utils/css_color.ts';
import {
  AssetsLottieAnimationGen,
  AssetsSoundGen,
} from '../../../model/entities/config/fixed/assets_media_gen.ts';
import { soundEffectPlayerProvider } from '../../../view/atoms/animation/sound_effect_player.ts';
import { StyledAnimationWithSound } from '../../../view/atoms/animation/styled_animation_with_sound.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from './send_letter_complete_dialog.module.css';

/** The sent animation over the whole screen, with its sound; it leaves only when it has played. */
export function SendLetterCompleteDialog(props: { readonly onComplete: () => void }) {
  const configs = useConfigs();
  // The player comes from a provider and is passed down, so this component neither creates nor
  // disposes of one.
  const player = useProvider(soundEffectPlayerProvider);
  return (
    <div
      className={styles.complete}
      data-sent-animation=""
      style={{ background: cssColor(configs.getColor('sendingColorBackground')) }}
    >
      <StyledAnimationWithSound
        animation={configs.getAnimation('sendingAnimationLetter')}
        sound={configs.getSound('sendingSoundLetter')}
        player={player}
        defaultAnimation={AssetsLottieAnimationGen.fixedLottieLetter}
        defaultSound={AssetsSoundGen.fixedLetterSound}
        color={configs.getColor('sendingColorLetter')}
        onComplete={props.onComplete}
      />
    </div>
  );
}
