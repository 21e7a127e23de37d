import type { ApiVORNEXResource } from './api_vornex_resource.ts';
import {
  type VORNEXResources,
  vornexResourceCourse,
  vornexResourceProfile,
  vornexResources,
} from './vornex_resources.ts';

export const ApiVORNEXResourceExt = {
  /** Field by field, in the answer's order; the answer's "code" is not kept. */
  toVORNEXResources(resource: ApiVORNEXResource): VORNEXResources {
    const { uid, name, profile, course } = resource.result;
    return vornexResources(
      uid,
      name,
      profile === null ? null : vornexResourceProfile(profile),
      course === null ? null : course.map(vornexResourceCourse),
    );
  },
};
