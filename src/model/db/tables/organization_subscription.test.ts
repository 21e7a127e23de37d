/*
 * Checks the codec of the subscription value and the value's own behaviour. The codec tests cover
 * the exact written text, a lenient read and a set of refused inputs. The last test covers
 * equality, hashing and the text form, which depend on the record name given at construction.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { deepHash } from '../../../common/values/deep_hash.ts';
import { valueText } from '../../../common/values/text_form.ts';
import {
  organizationSubscription,
  organizationSubscriptionCodec,
} from './organization_subscription.ts';

describe('organizationSubscriptionCodec', () => {
  it('writes exactly the two keys in order', () => {
    const json = organizationSubscriptionCodec.write(
      organizationSubscription({ organizationId: 3, subscribing: true }),
    );
    expect(JSON.stringify(json)).toBe('{"organization_id":3,"subscribing":true}');
  });

  // The id 3.7 is cut to 3, and the key `extra` is dropped, since the result equals a value built
  // without it.
  it('reads a number id as an integer and ignores other keys', () => {
    const read = organizationSubscriptionCodec.read({
      organization_id: 3.7,
      subscribing: false,
      extra: 1,
    });
    expect(
      deepEquals(read, organizationSubscription({ organizationId: 3, subscribing: false })),
    ).toBe(true);
  });

  // Nothing is converted on the way in: the text '3' is no id and the number 1 is no flag. Both
  // keys must be present.
  it.each<[string, unknown]>([
    ['a missing id', { subscribing: true }],
    ['a text id', { organization_id: '3', subscribing: true }],
    ['a missing flag', { organization_id: 3 }],
    ['a null flag', { organization_id: 3, subscribing: null }],
    ['a number flag', { organization_id: 3, subscribing: 1 }],
    ['an array', [3, true]],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => organizationSubscriptionCodec.read(json)).toThrow();
  });

  it('compares and hashes by value and names its record in the text form', () => {
    const a = organizationSubscription({ organizationId: 3, subscribing: true });
    const b = organizationSubscription({ organizationId: 3, subscribing: true });
    expect(deepEquals(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    // A plain object with the same fields is not equal, because it does not carry the record name.
    expect(deepEquals(a, { organizationId: 3, subscribing: true })).toBe(false);
    expect(valueText(a)).toBe('OrganizationSubscription(organizationId: 3, subscribing: true)');
  });
});
