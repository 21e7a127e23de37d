// The logging mode, fixed for the life of the process.

/** Chooses the folder the log file goes under. */
export type MobileType = 'android' | 'ios';

export type LogType =
  { readonly kind: 'none' } | { readonly kind: 'file'; readonly mobileType: MobileType };
