import { useConfigs } from '../../config/config_provider_scope.tsx';
import { BaseButton } from './base_button.tsx';
import { buttonKindLook, buttonKindRadius } from './button_kind_colors.ts';

export interface StyledButtonE6Props {
  readonly text: string;
  /** In design units; 6 when not given. */
  readonly contentPadding?: number;
  /** In design units; 12 when not given. */
  readonly fontSize?: number;
  /** Without one, the button is disabled. */
  readonly onTap?: () => void;
}

/** The compact, quieter button, in the tertiary colours of the configuration in scope. */
export function StyledButtonE6(props: StyledButtonE6Props) {
  return (
    <BaseButton
      {...buttonKindLook('e6', useConfigs())}
      text={props.text}
      contentPadding={props.contentPadding ?? 6}
      fontSize={props.fontSize ?? 12}
      borderRadius={buttonKindRadius}
      onTap={props.onTap}
    />
  );
}
