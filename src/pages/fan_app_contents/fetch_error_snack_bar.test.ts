import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import { isNewFetchError } from './fetch_error_snack_bar.ts';

const offline = () => ServerError.connectionError();

describe('isNewFetchError', () => {
  it('shows one snack bar for the same error reported twice in a row', () => {
    const reported = [offline(), offline()];
    let previous: ServerError | null = null;
    const shown = reported.filter((next) => {
      const due = isNewFetchError(previous, next);
      previous = next;
      return due;
    });
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['a different error', offline(), ServerError.underMaintenance(), true],
    ['the same error after a clean fetch', null, offline(), true],
    ['a change back to nothing', offline(), null, false],
  ])('decides on %s', (_name, previous, next, expected) => {
    expect(isNewFetchError(previous, next)).toBe(expected);
  });
});
