/**
 * How this build lets people in: a device account without an outside sign-in, the outside
 * sign-in with the membership service offered, or the outside sign-in without it.
 */
export type LoginType = 'allowDeviceIdLogin' | 'useVornexLogin' | 'noVornexLogin';
