/*
 * Turns the name of a button kind into the colours and focus border that a rectangular button
 * needs. A table holds the configuration keys of each kind, and buttonKindLook resolves them
 * against the configuration it is given. Nothing is cached here, so each call reads the colours
 * again. Hover and press are either colours of their own or derived from the text colour,
 * depending on the kind.
 */
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';
import type { Configs } from '../../../model/entities/config2/configs.ts';
import { BaseButtonFocusBorder } from './base_button_focus_border.ts';
import type { BaseButtonColors } from './base_button_look.ts';
import { withOpacity } from './color_mix.ts';

/** The configuration keys of one rectangular button kind. */
interface KindKeys {
  readonly background: ConfigColorKey;
  readonly backgroundDisabled: ConfigColorKey;
  readonly foreground: ConfigColorKey;
  readonly foregroundDisabled: ConfigColorKey;
  readonly border: ConfigColorKey;
  readonly borderDisabled: ConfigColorKey;
  /** A colour of its own, or the foreground at the opacity. */
  readonly hover: ConfigColorKey | number;
  readonly pressed: ConfigColorKey | number;
  /**
   * The colour of the ring shown under keyboard focus. Three of the kinds reuse their foreground
   * key here.
   */
  readonly focus: ConfigColorKey;
}

/**
 * A new name here also needs an entry in kindKeys, which the Record type enforces.
 */
export type ButtonKind = 'main' | 'sub' | 'e4' | 'e6';

/**
 * The kinds main, sub and e4 give hover and pressed as opacities, 0.16 and 0.24 of their own
 * foreground, so these follow a change of the text or icon colour. The kind e6 names separate
 * keys, and its overlays do not depend on its foreground.
 */
const kindKeys: Readonly<Record<ButtonKind, KindKeys>> = {
  main: {
    background: 'mainbuttonColorBackground',
    backgroundDisabled: 'mainbuttonColorBackgroundDisabled',
    foreground: 'mainbuttonColorText',
    foregroundDisabled: 'mainbuttonColorTextDisabled',
    border: 'mainbuttonColorBorder',
    borderDisabled: 'mainbuttonColorBorderDisabled',
    hover: 0.16,
    pressed: 0.24,
    focus: 'mainbuttonColorText',
  },
  sub: {
    background: 'subbuttonColorBackground',
    backgroundDisabled: 'subbuttonColorBackgroundDisabled',
    foreground: 'subbuttonColorText',
    foregroundDisabled: 'subbuttonColorTextDisabled',
    border: 'subbuttonColorBorder',
    borderDisabled: 'subbuttonColorBorderDisabled',
    hover: 0.16,
    pressed: 0.24,
    focus: 'subbuttonColorText',
  },
  e4: {
    background: 'iconbuttonColorBackground',
    backgroundDisabled: 'iconbuttonColorBackgroundDisabled',
    foreground: 'iconbuttonColorIcon',
    foregroundDisabled: 'iconbuttonColorIconDisabled',
    border: 'iconbuttonColorBorder',
    borderDisabled: 'iconbuttonColorBorderDisabled',
    hover: 0.16,
    pressed: 0.24,
    focus: 'iconbuttonColorIcon',
  },
  // The compact kind has no disabled colours of its own: it looks like a disabled main button.
  e6: {
    background: 'tertialybuttonColorBackgroundDefault',
    backgroundDisabled: 'mainbuttonColorBackgroundDisabled',
    foreground: 'tertialybuttonColorText',
    foregroundDisabled: 'mainbuttonColorTextDisabled',
    border: 'tertialybuttonColorBorder',
    borderDisabled: 'mainbuttonColorBorderDisabled',
    hover: 'tertialybuttonColorBackgroundHover',
    pressed: 'tertialybuttonColorBackgroundPressed',
    focus: 'tertialybuttonColorBackgroundFocus',
  },
};

/** Every rectangular kind has corners of radius 8. */
export const buttonKindRadius = 8;

/**
 * Fits the colour and focus border props of BaseButton, so a button kind can pass it on and add
 * only text, action and sizes.
 */
export interface ButtonKindLook extends BaseButtonColors {
  readonly focusBorder: BaseButtonFocusBorder;
}

/** The colours and focus ring of a kind, read from the configuration in scope. */
export function buttonKindLook(kind: ButtonKind, configs: Configs): ButtonKindLook {
  const keys = kindKeys[kind];
  // Read once and kept, because it serves both as the text colour and as the base of the derived
  // overlays.
  const foreground = configs.getColor(keys.foreground);
  // A number is an opacity and a string is a key. For main with white text, 0.16 gives white at 16
  // % as the hover colour; for e6 the key is looked up as it stands. The enabled foreground is the
  // right base, as a disabled button draws no overlay.
  const overlay = (value: ConfigColorKey | number) =>
    typeof value === 'number' ? withOpacity(foreground, value) : configs.getColor(value);
  // Each kind gets an outside ring, so its space is reserved even without focus. The ring radius
  // of 8 equals buttonKindRadius.
  return {
    backgroundColor: configs.getColor(keys.background),
    disabledBackgroundColor: configs.getColor(keys.backgroundDisabled),
    foregroundColor: foreground,
    disabledForegroundColor: configs.getColor(keys.foregroundDisabled),
    borderColor: configs.getColor(keys.border),
    disabledBorderColor: configs.getColor(keys.borderDisabled),
    hoverColor: overlay(keys.hover),
    pressedColor: overlay(keys.pressed),
    focusBorder: BaseButtonFocusBorder.outside(configs.getColor(keys.focus), 8),
  };
}
