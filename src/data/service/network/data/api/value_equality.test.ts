/*
 * Pins down equality by content for records read from JSON and for tokens, requests and errors
 * that come in several variants. Each row of the table supplies two factories and the expected
 * answer; the test builds both values, compares them with `deepEquals` and, for equal pairs,
 * compares their `deepHash` too. The order of map entries must not matter, while the order of list
 * elements and the variant of a value must.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../common/values/deep_equals.ts';
import { deepHash } from '../../../../../common/values/deep_hash.ts';
import type { TokenData } from '../api_client/token_data.ts';
import { ApiServiceError } from './api_service_error.ts';
import { TokenDataApple, TokenDataGoogle } from './authentication/open_id_token_data.ts';
import {
  PostAccountRequestApple,
  PostAccountRequestGoogle,
} from './authentication/post_account_request.ts';
import { apiGroupSchema } from './group/api_group.ts';

/**
 * The default `['a']` is evaluated anew on each call, so two records built with it start from
 * distinct lists.
 */
const groupJson = (options: Record<string, unknown> | null, tags: string[] | null = ['a']) => ({
  id: 101,
  organization_id: 1,
  state: 'open',
  name: 'Room',
  thumbnail: 'https://example.test/t.png',
  priority: 1,
  is_letter_destination: true,
  options,
  updated_at: '2024-01-05T00:00:00Z',
  tags,
});

/**
 * Everything but the refresh expiry is the same for every call, so a difference between two of
 * these tokens can come from that field alone.
 */
const appToken = (refreshTokenExpiration: Date | null): TokenData => ({
  kind: 'app',
  accessToken: 'a',
  expiration: new Date(2025, 0, 1),
  refreshToken: 'r',
  refreshTokenExpiration,
});

// Separately built values, so that no case passes on identity alone.
describe('value equality of wire records and unions', () => {
  it.each([
    [
      'two records read from equal JSON, lists distinct',
      () => apiGroupSchema.parse(groupJson({ share_url: 'x' })),
      () => apiGroupSchema.parse(groupJson({ share_url: 'x' })),
      true,
    ],
    [
      'maps with the same entries in another order',
      () => apiGroupSchema.parse(groupJson({ a: 1, b: [1, 2] })),
      () => apiGroupSchema.parse(groupJson({ b: [1, 2], a: 1 })),
      true,
    ],
    [
      'lists with the same elements in another order',
      () => apiGroupSchema.parse(groupJson(null, ['a', 'b'])),
      () => apiGroupSchema.parse(groupJson(null, ['b', 'a'])),
      false,
    ],
    [
      'two sign-in tokens of two kinds',
      () => new TokenDataGoogle('t', 'e'),
      () => new TokenDataApple('t', 'e'),
      false,
    ],
    [
      'two link requests of two kinds',
      () => new PostAccountRequestGoogle('t'),
      () => new PostAccountRequestApple('t'),
      false,
    ],
    [
      'two connection errors',
      () => ApiServiceError.connectionError(),
      () => ApiServiceError.connectionError(),
      true,
    ],
    [
      'two other errors with one code',
      () => ApiServiceError.other('notFound'),
      () => ApiServiceError.other('notFound'),
      true,
    ],
    [
      'two other errors with two codes',
      () => ApiServiceError.other('notFound'),
      () => ApiServiceError.other(null),
      false,
    ],
    [
      'an error of another variant',
      () => ApiServiceError.underMaintenance(),
      () => ApiServiceError.updateRequired(),
      false,
    ],
    [
      'stored tokens that differ only in the refresh expiry',
      () => appToken(null),
      () => appToken(new Date(2026, 0, 1)),
      false,
    ],
  ])('compares %s', (_name, left, right, equal) => {
    // The factories run inside the test, so a value that cannot be built fails its own row and not
    // the collection of the whole table.
    const a = left();
    const b = right();
    expect(deepEquals(a, b)).toBe(equal);
    // Equal values must share a hash, but unequal ones may collide, so nothing is asserted for
    // them. For the reordered maps this means that the hash, too, must not depend on the order of
    // entries.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it('never equals an absent value, and equals itself', () => {
    const group = apiGroupSchema.parse(groupJson(null));
    expect(deepEquals(group, null)).toBe(false);
    expect(deepEquals(group, group)).toBe(true);
  });
});
