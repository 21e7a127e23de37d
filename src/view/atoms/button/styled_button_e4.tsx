import { AssetsIconGen } from '../../../model/entities/config/fixed/assets_gen.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { StyledImage } from '../image/styled_image.tsx';
import { StyledImageColorInfo } from '../image/styled_image_color_info.ts';
import { BaseButton } from './base_button.tsx';
import { buttonKindLook, buttonKindRadius } from './button_kind_colors.ts';
import styles from './styled_button_e4.module.css';

export interface StyledButtonE4Props {
  readonly text: string;
  /** Without one, the button is disabled. */
  readonly onTap?: () => void;
}

const clockIcon = ImageResource.assets(AssetsIconGen.fixedClockIcon.path);

/** A clock button between two dashed lines; the timeline loads the previous day with it. */
export function StyledButtonE4(props: StyledButtonE4Props) {
  const configs = useConfigs();
  // The icon keeps the enabled colour when the button is disabled.
  const icon = (
    <StyledImage
      image={clockIcon}
      width={24}
      height={24}
      colorInfo={StyledImageColorInfo.fixed(configs.getColor('iconbuttonColorIcon'))}
    />
  );
  return (
    <div className={styles.column}>
      <span className={styles.dashes} />
      <div className={styles.button}>
        <BaseButton
          {...props}
          {...buttonKindLook('e4', configs)}
          icon={icon}
          borderRadius={buttonKindRadius}
        />
      </div>
      <span className={styles.dashes} />
    </div>
  );
}
