import { z } from 'zod';
import type { Color } from '../../../../../../common/utils/color.ts';
import { JsonColorConverter } from '../../../../../../common/utils/color_converters.ts';

/** A colour text ("#RRGGBB" or "#AARRGGBB"); any other text fails the record holding it. */
export const jsonColorSchema = z.string().transform((text, context): Color => {
  try {
    return JsonColorConverter.fromJson(text);
  } catch (error) {
    context.addIssue({ code: 'custom', message: (error as Error).message });
    return z.NEVER;
  }
});

export function optionalColorToJson(color: Color | null): string | null {
  return color === null ? null : JsonColorConverter.toJson(color);
}
