/*
 * Collects the animation, logo and two colours of the full-screen progress view from a `Configs`
 * into one typed value. The type and the constant share a name, so a single import serves both. No
 * fallback is chosen here: whatever each `Configs` getter returns is passed on as it is.
 */
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { Configs } from '../../../model/entities/config2/configs.ts';
import type {
  AnimationResource,
  ImageResource,
} from '../../../model/entities/config2/resources.ts';

/** What the full-screen progress view shows. */
export type ProgressIndicatorResource = Typed<{
  readonly animationResource: AnimationResource;
  readonly iconResource: ImageResource;
  readonly backgroundColor: QimColor;
  readonly indicatorColor: QimColor;
}>;

export const ProgressIndicatorResource = {
  fromConfigs(configs: Configs): ProgressIndicatorResource {
    return typedValue('ProgressIndicatorResource', {
      animationResource: configs.getAnimation('indicatorAnimationLoading'),
      iconResource: configs.getImage('indicatorImageLogo'),
      backgroundColor: configs.getColor('indicatorColorBackground'),
      indicatorColor: configs.getColor('indicatorColorLoading'),
    });
  },
};
