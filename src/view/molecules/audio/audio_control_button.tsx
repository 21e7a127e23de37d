import type {
  ConfigColorKey,
  ConfigImageKey,
} from '../../../model/entities/config/config_key_enums.ts';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { MediaControlButton } from '../video/media_control_button.tsx';

export interface AudioControlButtonProps {
  readonly imageKey: ConfigImageKey;
  readonly colorKey: ConfigColorKey;
  /** The square's side, in design units. */
  readonly size: number;
  readonly onTap: () => void;
  /** What screen readers call the button. */
  readonly label: string;
}

/** A square player button: a configuration image tinted by a configuration colour. */
export function AudioControlButton(props: AudioControlButtonProps) {
  const configs = useConfigs();
  return (
    <MediaControlButton
      image={configs.getImage(props.imageKey)}
      colorInfo={StyledImageColorInfo.configs(props.colorKey)}
      size={props.size}
      label={props.label}
      onTap={props.onTap}
    />
  );
}
