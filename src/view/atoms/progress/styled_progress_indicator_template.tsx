import { useEffect, useRef, useState } from 'react';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { useAppLocalizations } from '../../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { cssColor } from '../../config/color_variables.ts';
import { AnimationController } from '../animation/animation_controller.ts';
import { StyledAnimation } from '../animation/styled_animation.tsx';
import { StyledImage } from '../image/styled_image.tsx';
import { StyledText } from '../text/styled_text.tsx';
import type { ProgressIndicatorResource } from './progress_indicator_resource.ts';
import styles from './styled_progress_indicator_template.module.css';

const descriptionColor = QimColor.fromInt(0xff363636);

function Description(props: { readonly text: string; readonly className: string }) {
  return (
    <StyledText
      className={props.className}
      text={props.text}
      fontSize={13}
      fontWeight={400}
      textAlign="center"
      color={descriptionColor}
    />
  );
}

/** The organization's logo over its loading animation, on the indicator's background. */
export function StyledProgressIndicatorTemplate(props: {
  readonly resource: ProgressIndicatorResource;
  readonly description?: string | undefined;
}) {
  const [controller] = useState(() => new AnimationController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Set repeating on every render; a loaded animation that plays once takes over until the next.
  useEffect(() => controller.repeat());
  // Set on the element, not as state: a render would set the controller repeating at once.
  const animationBox = useRef<HTMLSpanElement>(null);
  const { resource, description } = props;
  // Named even without a description; a view drawn before the strings have none to give.
  const loading = useAppLocalizations()?.common_loading;
  return (
    <div
      className={styles.template}
      style={{ backgroundColor: cssColor(resource.backgroundColor) }}
      role="progressbar"
      aria-busy="true"
      aria-label={description ?? loading}
    >
      {/* Balances the description below, so the logo and animation stay centred. */}
      {description === undefined ? null : (
        <span aria-hidden="true">
          <Description text={description} className={`${styles.spacer}`} />
        </span>
      )}
      <span className={styles.logo}>
        <StyledImage
          image={resource.iconResource}
          width="parent"
          height="parent"
          fit="contain"
          alignment="bottomCenter"
        />
      </span>
      <span ref={animationBox} className={styles.animation}>
        <StyledAnimation
          animation={resource.animationResource}
          defaultAnimation={FixedConfig.fixedLoadingAnimation}
          color={resource.indicatorColor}
          controller={controller}
          repeat={false}
          fit="contain"
          onLoaded={(size) => {
            animationBox.current?.style.setProperty(
              'aspect-ratio',
              `${size.width} / ${size.height}`,
            );
          }}
        />
      </span>
      {description === undefined ? null : (
        <Description text={description} className={`${styles.description}`} />
      )}
    </div>
  );
}
