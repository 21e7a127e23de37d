import { UnionValue } from '../../common/values/union_value.ts';

/** How long a snack bar shows; `always` is one day, so it stays until it is hidden. */
export type SnackBarDuration = SnackBarDurationAlways | SnackBarDurationDuration;

export class SnackBarDurationAlways extends UnionValue {
  readonly kind = 'always';

  constructor() {
    super('SnackBarDuration', undefined);
  }
}

export class SnackBarDurationDuration extends UnionValue {
  readonly kind = 'duration';

  constructor(readonly milliseconds: number) {
    super('SnackBarDuration', undefined);
  }
}

export const SnackBarDuration = {
  always: (): SnackBarDurationAlways => new SnackBarDurationAlways(),
  duration: (milliseconds: number): SnackBarDurationDuration =>
    new SnackBarDurationDuration(milliseconds),
};

const oneDay = 86_400_000;

/** The usual display time of a snack bar. */
export const defaultSnackBarDuration = SnackBarDuration.duration(4000);

export function displayMilliseconds(duration: SnackBarDuration): number {
  return duration.kind === 'always' ? oneDay : duration.milliseconds;
}

/** A snack bar's display time: its own, or the usual one. */
export function snackBarDuration(snackBar: {
  readonly duration?: SnackBarDuration;
}): SnackBarDuration {
  return snackBar.duration ?? defaultSnackBarDuration;
}
