import { z } from 'zod/mini';
import { logger } from '../../../../../../common/logger/qim_logger.ts';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { optional } from '../../api_converters/wire_record.ts';

const text = optional(z.string());

/** One course of the member; its two date keys are camel case, and the dates stay texts. */
export const apiVORNEXResourceCourseSchema = z.pipe(
  z.object({ id: text, name: text, price: text, startDate: text, endDate: text }),
  z.transform((fields) => typedValue('ApiVORNEXResourceCourse', fields)),
);

export type ApiVORNEXResourceCourse = z.infer<typeof apiVORNEXResourceCourseSchema>;

/** The course fields, whichever record holds them. */
export type VORNEXCourseFields = Omit<ApiVORNEXResourceCourse, symbol>;

export function vornexCourseToJson(course: VORNEXCourseFields) {
  return {
    id: course.id,
    name: course.name,
    price: course.price,
    startDate: course.startDate,
    endDate: course.endDate,
  };
}

const courses = z.array(apiVORNEXResourceCourseSchema);

/**
 * The value of "course": an array of courses, or an object whose values are the courses. Anything
 * else is no course list. A course that does not read drops the whole list with a warning, and
 * never fails the answer.
 */
export function parseCourse(value: unknown): readonly ApiVORNEXResourceCourse[] | null {
  let elements: unknown[];
  if (Array.isArray(value)) elements = value;
  // Object values come in property order, which is the text's order except for keys that spell
  // array indices: JSON.parse puts those first, in ascending order.
  else if (typeof value === 'object' && value !== null) elements = Object.values(value);
  else return null;
  const parsed = courses.safeParse(elements);
  if (parsed.success) return parsed.data;
  logger.w(`Parse error: ${parsed.error.message}`);
  return null;
}
