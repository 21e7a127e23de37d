/*
 * Describes the tint of a vector picture as a value with two cases, told apart by kind. A fixed
 * colour is used as it is, while the other case holds only a key, which is looked up in the
 * configuration when the picture is drawn and may be exempted there. Both cases pass the same
 * union name to their base class.
 */
import { colorText, type QimColor } from '../../../common/utils/qim_color.ts';
import { enumForm, type FieldForms, UnionValue } from '../../../common/values/union_value.ts';
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';

/** How a vector image is tinted: one fixed colour, or a colour of the configuration in scope. */

export type StyledImageColorInfo = StyledImageColorInfoFixed | StyledImageColorInfoConfigs;

export class StyledImageColorInfoFixed extends UnionValue {
  protected static override readonly fieldForms = {
    color: colorText,
  } satisfies FieldForms<StyledImageColorInfoFixed>;

  readonly kind = 'fixed';

  constructor(readonly color: QimColor) {
    super('StyledImageColorInfo', undefined);
  }
}

export class StyledImageColorInfoConfigs extends UnionValue {
  protected static override readonly fieldForms = {
    key: enumForm('ConfigColorKey'),
  } satisfies FieldForms<StyledImageColorInfoConfigs>;

  readonly kind = 'configs';

  constructor(readonly key: ConfigColorKey) {
    super('StyledImageColorInfo', undefined);
  }
}

/**
 * Shares its name with the type above, so one import serves for annotating and for building
 * values.
 */
export const StyledImageColorInfo = {
  fixed: (color: QimColor): StyledImageColorInfoFixed => new StyledImageColorInfoFixed(color),
  configs: (key: ConfigColorKey): StyledImageColorInfoConfigs =>
    new StyledImageColorInfoConfigs(key),
};
