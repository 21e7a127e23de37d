import { colorText, type QimColor } from '../../../common/utils/qim_color.ts';
import { UnionValue, type VariantFields } from '../../../common/values/union_value.ts';
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';

/** How a vector image is tinted: one fixed colour, or a colour of the configuration in scope. */

export type StyledImageColorInfo = StyledImageColorInfoFixed | StyledImageColorInfoConfigs;

export class StyledImageColorInfoFixed extends UnionValue {
  readonly kind = 'fixed';

  constructor(readonly color: QimColor) {
    super('StyledImageColorInfo', undefined);
  }

  protected fields(): VariantFields {
    return [['color', colorText(this.color)]];
  }
}

export class StyledImageColorInfoConfigs extends UnionValue {
  readonly kind = 'configs';

  constructor(readonly key: ConfigColorKey) {
    super('StyledImageColorInfo', undefined);
  }

  protected fields(): VariantFields {
    return [['key', `ConfigColorKey.${this.key}`]];
  }
}

export const StyledImageColorInfo = {
  fixed: (color: QimColor): StyledImageColorInfoFixed => new StyledImageColorInfoFixed(color),
  configs: (key: ConfigColorKey): StyledImageColorInfoConfigs =>
    new StyledImageColorInfoConfigs(key),
};
