/*
 * Draws one dialog button from an option: the option's kind picks a pair of configuration color
 * keys, and the configuration in scope turns them into the background and label colors. The hover,
 * pressed and focus looks are all derived from the label color.
 */
import type { ConfigColorKey } from '../../model/entities/config/config_key_enums.ts';
import { BaseButton } from '../atoms/button/base_button.tsx';
import { BaseButtonFocusBorder } from '../atoms/button/base_button_focus_border.ts';
import { withOpacity } from '../atoms/button/color_mix.ts';
import { useConfigs } from '../config/config_provider_scope.tsx';
import type { DialogOption, DialogOptionKind } from './dialog_option.ts';

/**
 * Keyed by the whole kind union, so a kind added to it does not compile until both of its colors
 * are named here.
 */
const optionColorKeys: Readonly<
  Record<DialogOptionKind, { readonly background: ConfigColorKey; readonly text: ConfigColorKey }>
> = {
  primary: {
    background: 'dialogColorButtonPrimaryBackground',
    text: 'dialogColorButtonPrimaryText',
  },
  danger: { background: 'dialogColorButtonDengerBackground', text: 'dialogColorButtonDengerText' },
  actionBarCancel: {
    background: 'dialogColorActionbarCancelBackground',
    text: 'dialogColorActionbarCancelText',
  },
};

/** One button of a dialog frame, full width with square corners: the card rounds them. */
export function DialogOptionWidget(props: { readonly option: DialogOption }) {
  const { option } = props;
  const configs = useConfigs();
  const keys = optionColorKeys[option.kind];
  // The label, the hover and pressed tints and the focus border share this one color, so they
  // change together.
  const text = configs.getColor(keys.text);
  return (
    <BaseButton
      text={option.text}
      // Always enabled: an option without a tap is tappable and does nothing.
      onTap={() => option.onTap?.()}
      backgroundColor={configs.getColor(keys.background)}
      foregroundColor={text}
      hoverColor={withOpacity(text, 0.16)}
      pressedColor={withOpacity(text, 0.24)}
      borderRadius={0}
      focusBorder={BaseButtonFocusBorder.inside(text, 8)}
    />
  );
}
