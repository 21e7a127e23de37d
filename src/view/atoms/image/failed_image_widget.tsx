/*
 * Fills the place of a missing picture with a box of the size asked for, holding an icon that the
 * configuration in scope supplies in a fixed grey.
 */
import { QimColor } from '../../../common/utils/qim_color.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { scaled } from '../text/scaled.ts';
import styles from './failed_image_widget.module.css';
import { StyledImage } from './styled_image.tsx';
import { StyledImageColorInfo } from './styled_image_color_info.ts';

/**
 * Made once for the module, so all draws share one colour info.
 */
const iconGrey = StyledImageColorInfo.fixed(QimColor.fromInt(0xff9f9f9f));

/** Stands where an image could not be loaded: a grey box with the failure icon. */
export function FailedImageWidget(props: { readonly width: number; readonly height: number }) {
  const configs = useConfigs();
  // Half the shorter side keeps the icon inside a narrow box: 80 by 60 gives 30.
  const icon = Math.min(props.width, props.height) / 2;
  return (
    <span
      className={styles.box}
      style={{ width: scaled(props.width), height: scaled(props.height) }}
    >
      <StyledImage
        image={configs.getImage('commonImagePhotoFail')}
        width={icon}
        height={icon}
        colorInfo={iconGrey}
      />
    </span>
  );
}
