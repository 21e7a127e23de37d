import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';
import { parseCourse, vornexCourseToJson } from './api_vornex_resource_course.ts';
import {
  apiVORNEXResourceProfileSchema,
  vornexProfileToJson,
} from './api_vornex_resource_profile.ts';

/** The member's resources at the service. */
export const apiVORNEXResourceResultSchema = snakeWireRecord('ApiVORNEXResourceResult', {
  uid: z.string(),
  // Returned with the resources; the app has no use for it.
  code: z.string(),
  name: z.string(),
  profile: optional(apiVORNEXResourceProfileSchema),
  course: z.pipe(z.optional(z.unknown()), z.transform(parseCourse)),
});

export type ApiVORNEXResourceResult = z.infer<typeof apiVORNEXResourceResultSchema>;

/** The answer of a resource read. */
export const apiVORNEXResourceSchema = z.pipe(
  z.object({ result: apiVORNEXResourceResultSchema }),
  z.transform((fields) => typedValue('ApiVORNEXResource', fields)),
);

export type ApiVORNEXResource = z.infer<typeof apiVORNEXResourceSchema>;

export function apiVORNEXResourceToJson(resource: ApiVORNEXResource) {
  const { result } = resource;
  return {
    result: {
      uid: result.uid,
      code: result.code,
      name: result.name,
      profile: result.profile === null ? null : vornexProfileToJson(result.profile),
      course: result.course === null ? null : result.course.map(vornexCourseToJson),
    },
  };
}
