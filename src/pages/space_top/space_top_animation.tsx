/*
 * Lays the animation over the home and lets one opacity value drive its end. Completion and
 * failure both set it to 0, the CSS transition then runs, and the end of that transition calls
 * onFaded. The overlay stays mounted at opacity 0 until the parent takes it away.
 */
import { useState } from 'react';
import { classNames } from '../../common/utils/class_names.ts';
import { FixedConfig } from '../../model/entities/config/fixed/fixed_config.ts';
import { displayPositionFromString } from '../../model/entities/space_top/display_position.ts';
import { StyledAnimation } from '../../view/atoms/animation/styled_animation.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import styles from './space_top_page.module.css';

/**
 * The organization's start animation over the whole home, played once; when it ends, or cannot
 * be played at all, it fades out over half a second and then tells the home.
 */
export function SpaceTopAnimation(props: { readonly onFaded: () => void }) {
  const configs = useConfigs();
  const [opacity, setOpacity] = useState(1);
  const position = displayPositionFromString(configs.get('spacetopAnimationDisplay').value);
  // Both fill positions scale the animation to cover the area; any other position uses contain.
  const fill = position === 'fillCenter' || position === 'fillTop';
  const fadeOut = () => setOpacity(0);
  return (
    <div
      className={classNames(styles.animation, fill && styles.animationFill)}
      style={{
        opacity,
        background: cssColor(configs.get('spacetopColorAnimationBackground').value),
      }}
      data-space-top-animation={opacity === 1 ? 'playing' : 'fading'}
      aria-hidden="true"
      onDoubleClick={(event) => event.preventDefault()}
      onTransitionEnd={(event) => {
        // The transitionend event bubbles, so a transition ending on an element inside the overlay
        // arrives here as well and must not count as the fade. The opacity check leaves out a
        // transition that ends on the overlay while it is still playing.
        if (event.target === event.currentTarget && opacity === 0) props.onFaded();
      }}
    >
      <StyledAnimation
        animation={configs.get('spacetopAnimation').value}
        defaultAnimation={FixedConfig.fixedDefaultSpacetopAnimation}
        repeat={false}
        fit={fill ? 'cover' : 'contain'}
        onComplete={fadeOut}
        onFailed={fadeOut}
      />
    </div>
  );
}
