/*
 * Defines the member's resources in the app's own form and writes them as JSON. Profile and
 * courses are built first, by their own builders, and then handed to `vornexResources`, which
 * joins them with the uid and name. The field lists and JSON forms come from the wire modules, so
 * a field added there shows up here as well.
 */
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';
import { type VORNEXCourseFields, vornexCourseToJson } from './api_vornex_resource_course.ts';
import { type VORNEXProfileFields, vornexProfileToJson } from './api_vornex_resource_profile.ts';

// The member's resources at the membership service as the app keeps them: the service's answer
// without its "code".

export type VORNEXResourceProfile = Readonly<Typed<VORNEXProfileFields>>;

export function vornexResourceProfile(fields: VORNEXProfileFields): VORNEXResourceProfile {
  // The spread makes a new object, so the record does not share one with the wire profile passed
  // in.
  return typedValue('VORNEXResourceProfile', { ...fields });
}

export type VORNEXResourceCourse = Readonly<Typed<VORNEXCourseFields>>;

export function vornexResourceCourse(fields: VORNEXCourseFields): VORNEXResourceCourse {
  return typedValue('VORNEXResourceCourse', { ...fields });
}

export type VORNEXResources = Readonly<
  Typed<{
    uid: string;
    name: string;
    profile: VORNEXResourceProfile | null;
    course: readonly VORNEXResourceCourse[] | null;
  }>
>;

/**
 * Copies and freezes the course list, so a later push to the caller's array does not reach the
 * record. Null stays null and an empty list stays an empty list.
 */
export function vornexResources(
  uid: string,
  name: string,
  profile: VORNEXResourceProfile | null,
  course: readonly VORNEXResourceCourse[] | null,
): VORNEXResources {
  return typedValue('VORNEXResources', {
    uid,
    name,
    profile,
    course: course === null ? null : Object.freeze([...course]),
  });
}

export function vornexResourcesToJson(resources: VORNEXResources) {
  return {
    uid: resources.uid,
    name: resources.name,
    profile: resources.profile === null ? null : vornexProfileToJson(resources.profile),
    course: resources.course === null ? null : resources.course.map(vornexCourseToJson),
  };
}
