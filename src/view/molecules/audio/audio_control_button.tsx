import type {
  ConfigColorKey,
  ConfigImageKey,
} from '../../../model/entities/config/config_key_enums.ts';
import { AccessibilityColorSupport } from '../../atoms/badge/accessibility_color_support.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';

export interface AudioControlButtonProps {
  readonly imageKey: ConfigImageKey;
  readonly colorKey: ConfigColorKey;
  /** The square's side, in design units. */
  readonly size: number;
  readonly onTap: () => void;
  readonly label?: string | undefined;
}

/** A square player button: a configuration image tinted by a configuration colour. */
export function AudioControlButton(props: AudioControlButtonProps) {
  const configs = useConfigs();
  return (
    <AccessibilityColorSupport
      onTap={props.onTap}
      focusBorderWidth={1}
      focusBorderRadius={4}
      label={props.label}
    >
      <StyledImage
        image={configs.getImage(props.imageKey)}
        width={props.size}
        height={props.size}
        colorInfo={StyledImageColorInfo.configs(props.colorKey)}
      />
    </AccessibilityColorSupport>
  );
}
