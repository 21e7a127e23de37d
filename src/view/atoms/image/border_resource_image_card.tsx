/*
 * Draws an image at 36 by 36 inside a span with a one-unit border and corners rounded by four
 * units. The background and border keys are turned into CSS colours here, while the image's colour
 * key is passed on to StyledImage wrapped in a colour info. It keeps no state, so the result
 * follows from the props.
 */
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';
import type { Configs } from '../../../model/entities/config2/configs.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { cssColor } from '../../config/color_variables.ts';
import { scaled } from '../text/scaled.ts';
import styles from './border_resource_image_card.module.css';
import { StyledImage } from './styled_image.tsx';
import { StyledImageColorInfo } from './styled_image_color_info.ts';

export interface BorderResourceImageCardProps {
  readonly configs: Configs;
  readonly imageColorKey: ConfigColorKey;
  readonly backgroundColorKey: ConfigColorKey;
  readonly borderColorKey: ConfigColorKey;
  readonly image: ImageResource;
}

/** An icon centred on a bordered card, in colours of the given configuration. */
export function BorderResourceImageCard(props: BorderResourceImageCardProps) {
  // The background and border follow the configuration the caller passes, even where a different
  // one is in scope.
  const { configs } = props;
  return (
    <span
      className={styles.card}
      style={{
        backgroundColor: cssColor(configs.getColor(props.backgroundColorKey)),
        border: `${scaled(1)} solid ${cssColor(configs.getColor(props.borderColorKey))}`,
        borderRadius: scaled(4),
      }}
    >
      <StyledImage
        image={props.image}
        width={36}
        height={36}
        fit="contain"
        colorInfo={StyledImageColorInfo.configs(props.imageColorKey)}
      />
    </span>
  );
}
