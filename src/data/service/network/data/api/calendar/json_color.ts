import { z } from 'zod/mini';
import type { Color } from '../../../../../../common/utils/color.ts';
import { JsonColorConverter } from '../../../../../../common/utils/color_converters.ts';
import { refuse } from '../../api_converters/wire_record.ts';

/** A colour text ("#RRGGBB" or "#AARRGGBB"); any other text fails the record holding it. */
export const jsonColorSchema = z.pipe(
  z.string(),
  z.transform((text, context): Color => {
    try {
      return JsonColorConverter.fromJson(text);
    } catch (error) {
      return refuse(context, (error as Error).message);
    }
  }),
);

export function optionalColorToJson(color: Color | null): string | null {
  return color === null ? null : JsonColorConverter.toJson(color);
}
