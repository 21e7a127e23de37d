import { useConfigs } from '../../config/config_provider_scope.tsx';
import { BaseButton } from './base_button.tsx';
import { buttonKindLook, buttonKindRadius } from './button_kind_colors.ts';

export interface SubButtonProps {
  readonly text: string;
  /** Without one, the button is disabled. */
  readonly onTap?: () => void;
}

/** The secondary button, in the sub-button colours of the configuration in scope. */
export function SubButton(props: SubButtonProps) {
  return (
    <BaseButton
      {...props}
      {...buttonKindLook('sub', useConfigs())}
      borderRadius={buttonKindRadius}
    />
  );
}
