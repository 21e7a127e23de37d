/**
 * A value under way that its starter can give up on: once cancelled, `value` settles at once
 * with undefined, and the work, which cannot be stopped, learns it through `isCanceled`.
 */
export interface CancelableValue<T> {
  readonly value: Promise<T | undefined>;
  readonly isCanceled: boolean;
  cancel(): void;
}

export function cancelableValue<T>(
  run: (isCanceled: () => boolean) => Promise<T | undefined>,
): CancelableValue<T> {
  let canceled = false;
  let settle: (value: T | undefined) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const value = new Promise<T | undefined>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  run(() => canceled).then(
    (result) => settle(canceled ? undefined : result),
    (error: unknown) => (canceled ? settle(undefined) : fail(error)),
  );
  return {
    value,
    get isCanceled() {
      return canceled;
    },
    cancel() {
      canceled = true;
      settle(undefined);
    },
  };
}
