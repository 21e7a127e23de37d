/*
 * Draws an app-bar icon button from configuration keys, so a change of configuration changes its
 * look without touching the callers. The image is looked up here, while the colour key is handed
 * on inside the image's colour info. Tap handling and the hover, press and focus looks are left to
 * the wrapper around the icon.
 */
import type { ReactNode } from 'react';
import type {
  ConfigColorKey,
  ConfigImageKey,
} from '../../../model/entities/config/config_key_enums.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { AccessibilityColorSupport } from '../badge/accessibility_color_support.tsx';
import { StyledImage } from '../image/styled_image.tsx';
import { StyledImageColorInfo } from '../image/styled_image_color_info.ts';
import styles from './menu_button.module.css';
import { MenuButtonFrame } from './menu_button_frame.tsx';

/**
 * Only an undefined badge is left out; null still renders the empty badge wrapper. The action is
 * required, so this button has no disabled form.
 */
export interface MenuButtonProps {
  readonly onTap: () => void;
  readonly imageKey: ConfigImageKey;
  readonly colorKey: ConfigColorKey;
  /** Laid over the frame's top-right corner. */
  readonly badge?: ReactNode;
  /** What a screen reader announces for the icon. */
  readonly label?: string;
}

/** An app-bar icon button: a configuration image tinted by a configuration colour. */
export function MenuButton(props: MenuButtonProps) {
  const configs = useConfigs();
  return (
    <AccessibilityColorSupport
      onTap={props.onTap}
      hoveredOpacity={0.72}
      pressedOpacity={0.64}
      focusBorderWidth={1}
      focusBorderRadius={4}
      label={props.label}
    >
      <span className={styles.stack}>
        <MenuButtonFrame>
          <StyledImage
            image={configs.getImage(props.imageKey)}
            width={24}
            height={24}
            colorInfo={StyledImageColorInfo.configs(props.colorKey)}
          />
        </MenuButtonFrame>
        {props.badge !== undefined && <span className={styles.badge}>{props.badge}</span>}
      </span>
    </AccessibilityColorSupport>
  );
}
