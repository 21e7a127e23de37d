/*
 * Checks when a fetch error is due a notice: first the decision on one pair of values, then the
 * stream that applies it to each change of a BehaviorSubject. The subject replays its current
 * value on subscribing, which is why the stream cases start from a stored error or from null and
 * push the later values by hand.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import { isNewFetchError, newFetchErrors } from './fetch_error_snack_bar.ts';

const offline = () => ServerError.connectionError();

describe('isNewFetchError', () => {
  it.each([
    ['the same error again', offline(), offline(), false],
    ['a different error', offline(), ServerError.underMaintenance(), true],
    ['the same error after a clean fetch', null, offline(), true],
    ['a change back to nothing', offline(), null, false],
  ])('decides on %s', (_name, previous, next, expected) => {
    expect(isNewFetchError(previous, next)).toBe(expected);
  });
});

describe('newFetchErrors', () => {
  function shownFor(errors: BehaviorSubject<ServerError | null>) {
    // Filled synchronously by each next(), so the cases can assert right after pushing, without
    // waiting.
    const shown: ServerError[] = [];
    const subscription = newFetchErrors(errors).subscribe((error) => shown.push(error));
    return { shown, stop: () => subscription.unsubscribe() };
  }

  it('shows nothing for an error stored before it was subscribed, nor for a clean fetch after', () => {
    const errors = new BehaviorSubject<ServerError | null>(ServerError.underMaintenance());
    const { shown } = shownFor(errors);

    errors.next(null);

    expect(shown).toEqual([]);
  });

  it('shows each new error once, and the same error again only after a clean fetch', () => {
    const errors = new BehaviorSubject<ServerError | null>(null);
    const { shown, stop } = shownFor(errors);

    // The pairs are null to offline, offline to offline, offline to null, null to offline, offline
    // to maintenance. The second repeats its error and the third ends in null, so three errors
    // come out.
    for (const next of [offline(), offline(), null, offline(), ServerError.underMaintenance()]) {
      errors.next(next);
    }
    stop();

    expect(shown).toEqual([offline(), offline(), ServerError.underMaintenance()]);
  });
});
