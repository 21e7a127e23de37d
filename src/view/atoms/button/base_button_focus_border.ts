import { colorText, type QimColor } from '../../../common/utils/qim_color.ts';
import { type FieldForms, UnionValue } from '../../../common/values/union_value.ts';

export interface FocusBorderCases<R> {
  readonly inside: (border: BaseButtonFocusBorderInside) => R;
  readonly outside: (border: BaseButtonFocusBorderOutside) => R;
}

abstract class FocusBorderVariant extends UnionValue {
  protected static override readonly fieldForms = {
    color: colorText,
  } satisfies FieldForms<FocusBorderVariant>;

  /** `borderRadius` is a corner radius in design units, the same for all four corners. */
  constructor(
    readonly color: QimColor,
    readonly borderRadius: number,
  ) {
    super('BaseButtonFocusBorder', undefined);
  }

  abstract when<R>(cases: FocusBorderCases<R>): R;
}

/** A frame drawn over the button's face while it has keyboard focus; it takes no space. */
export class BaseButtonFocusBorderInside extends FocusBorderVariant {
  readonly kind = 'inside';

  when<R>(cases: FocusBorderCases<R>): R {
    return cases.inside(this);
  }
}

/** A ring around the button; it always takes its space, drawn only while focused. */
export class BaseButtonFocusBorderOutside extends FocusBorderVariant {
  readonly kind = 'outside';

  when<R>(cases: FocusBorderCases<R>): R {
    return cases.outside(this);
  }
}

export type BaseButtonFocusBorder = BaseButtonFocusBorderInside | BaseButtonFocusBorderOutside;

export const BaseButtonFocusBorder = {
  inside: (color: QimColor, borderRadius: number): BaseButtonFocusBorderInside =>
    new BaseButtonFocusBorderInside(color, borderRadius),
  outside: (color: QimColor, borderRadius: number): BaseButtonFocusBorderOutside =>
    new BaseButtonFocusBorderOutside(color, borderRadius),
};
