import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';

/** One tab of a tab bar: a text label or an icon. */
export type StyledTabInfo = StyledLabelTabInfo | StyledIconTabInfo;

export interface StyledLabelTabInfo {
  readonly kind: 'label';
  readonly label: string;
}

export interface StyledIconTabInfo {
  readonly kind: 'icon';
  readonly image: ImageResource;
  /** Tints the icon while its tab is selected. */
  readonly selectedColorKey: ConfigColorKey;
  /** Read by screen readers, since the icon shows no text. */
  readonly label: string;
}

export const StyledTabInfo = {
  label: (label: string): StyledLabelTabInfo => ({ kind: 'label', label }),
  icon: (
    image: ImageResource,
    selectedColorKey: ConfigColorKey,
    label: string,
  ): StyledIconTabInfo => ({
    kind: 'icon',
    image,
    selectedColorKey,
    label,
  }),
};
