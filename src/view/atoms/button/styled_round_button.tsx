import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { BaseRoundButton } from './base_round_button.tsx';
import { withOpacity } from './color_mix.ts';

export interface StyledRoundButtonProps {
  readonly onTap: () => void;
  readonly icon: ImageResource;
  /** What a screen reader announces for the icon. */
  readonly label: string;
}

/** A round icon button in the round-button colours of the configuration in scope. */
export function StyledRoundButton(props: StyledRoundButtonProps) {
  const configs = useConfigs();
  const border = configs.getColor('roundbuttonColorBorder');
  return (
    <BaseRoundButton
      {...props}
      backgroundColor={configs.getColor('roundbuttonColorBackground')}
      iconColor={configs.getColor('roundbuttonColorText')}
      borderColor={border}
      focusColor={border}
      hoverColor={withOpacity(border, 0.72)}
      pressedColor={withOpacity(border, 0.64)}
    />
  );
}
