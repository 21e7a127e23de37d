/*
 * Draws a looping circle animation in a box sized in design units and fades it in once the delay
 * has passed. The configs in scope choose the animation, with a fixed one given as its default.
 * One flag drives both the fade class and `data-visible`. The animation is mounted from the first
 * render even while hidden, whereas the full-screen indicator builds its content only when it
 * shows.
 */
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useAppLocalizations } from '../../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { StyledAnimation } from '../animation/styled_animation.tsx';
import { scaled } from '../text/scaled.ts';
import fade from './fade.module.css';
import styles from './styled_circle_indicator.module.css';
import { useDelayedVisibility } from './use_delayed_visibility.ts';

export interface StyledCircleIndicatorProps {
  /** In design units. */
  readonly width: number;
  readonly height: number;
  /** Tints the animation's marked layers. */
  readonly color?: QimColor;
  /** Before the circle shows; 0, showing it at once, for nearly every use. */
  readonly delayMilliseconds?: number;
}

/** The small looping circle of lists and players. */
export function StyledCircleIndicator(props: StyledCircleIndicatorProps) {
  const configs = useConfigs();
  const visible = useDelayedVisibility(props.delayMilliseconds ?? 0);
  // Undefined when no strings are available yet; the circle is then drawn without a label.
  const loading = useAppLocalizations()?.common_loading;
  return (
    <span
      className={`${styles.box} ${fade.fade} ${visible ? fade.shown : fade.hidden}`}
      style={{ width: scaled(props.width), height: scaled(props.height) }}
      role="progressbar"
      aria-busy="true"
      aria-label={loading}
      data-visible={visible}
    >
      <StyledAnimation
        animation={configs.getAnimation('circleIndicatorAnimationLoading')}
        defaultAnimation={FixedConfig.fixedCircleLoadingAnimation}
        repeat
        fit="contain"
        color={props.color}
      />
    </span>
  );
}
