/*
 * Draws one row of the tutorial list as a list item filled by a single button, so a tap on the
 * name or on the arrow runs the same `onTap`. The row keeps no state: its name and handler come
 * from the caller, and both colours are looked up in the configs on each render.
 */
import { FixedConfig } from '../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../model/entities/config2/resources.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import styles from './tutorial_list_page.module.css';

/**
 * Built once when the module loads, so the rows share one image; only its colour is looked up per
 * render.
 */
const arrow = ImageResource.assets(FixedConfig.fixedImageGo);

/** One tutorial of the list: its name on one line and an arrow. */
export function TutorialListItem(props: { readonly name: string; readonly onTap: () => void }) {
  const configs = useConfigs();
  return (
    <li className={styles.row}>
      <button type="button" className={styles.rowButton} onClick={props.onTap}>
        <StyledText
          className={styles.name}
          text={props.name}
          fontSize={16}
          maxLines={1}
          overflow="ellipsis"
          color={configs.getColor('settingmenuColorHeaderText')}
        />
        <StyledImage
          image={arrow}
          width={16}
          height={16}
          colorInfo={StyledImageColorInfo.fixed(configs.getColor('settingmenuColorContentArrow'))}
        />
      </button>
    </li>
  );
}
