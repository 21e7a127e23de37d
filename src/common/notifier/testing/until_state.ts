/** What a view reads from a notifier: enough to wait on its state. */
export interface StateSource<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
}

/**
 * The notifier's state once `matches` holds for it: at once when it holds already, otherwise at
 * the first change that makes it hold. Tests await this in place of counting the tasks the work
 * takes.
 */
export function untilState<S>(
  notifier: StateSource<S>,
  matches: (state: S) => boolean,
): Promise<S> {
  const now = notifier.getSnapshot();
  if (matches(now)) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = notifier.subscribe(() => {
      const state = notifier.getSnapshot();
      if (!matches(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Resolves at the source's next notification: for work whose end shows only as a notice, with no
 * snapshot to match.
 */
export function nextNotification(source: Pick<StateSource<unknown>, 'subscribe'>): Promise<void> {
  return new Promise((resolve) => {
    const stop = source.subscribe(() => {
      stop();
      resolve();
    });
  });
}
