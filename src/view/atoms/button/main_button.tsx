import type { ReactNode } from 'react';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { BaseButton } from './base_button.tsx';
import { buttonKindLook, buttonKindRadius } from './button_kind_colors.ts';

export interface MainButtonProps {
  readonly text: string;
  /** Without one, the button is disabled. */
  readonly onTap?: (() => void) | undefined;
  readonly contentPadding?: number;
  readonly fontSize?: number;
  /** Shown under the text, e.g. the e-mail address of the last sign-in. */
  readonly below?: ReactNode;
}

/** The primary button, in the main-button colours of the configuration in scope. */
export function MainButton(props: MainButtonProps) {
  return (
    <BaseButton
      {...props}
      {...buttonKindLook('main', useConfigs())}
      borderRadius={buttonKindRadius}
    />
  );
}
