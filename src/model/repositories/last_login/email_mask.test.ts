/*
 * Table tests for the two exports of email_mask.ts: how much of the local part a mask shows at
 * each length, and which texts count as valid addresses.
 */
import { describe, expect, it } from 'vitest';
import { EmailMask, isValidEmail } from './email_mask.ts';

describe('EmailMask.mask', () => {
  // The rows sit on both sides of each length limit: 7 letters keep two at each end, 5 and 6 keep
  // one at each end, 1 to 4 keep only the first.
  it.each([
    ['seven letters', 'abcdefg@example.com', 'ab***fg@example.com'],
    ['five letters', 'abcde@example.com', 'a***e@example.com'],
    ['six letters', 'abcdef@example.com', 'a***f@example.com'],
    ['four letters', 'abcd@example.com', 'a***@example.com'],
    ['one letter', 'a@example.com', 'a***@example.com'],
    ['no local part', '@example.com', '***'],
    ['no "@"', 'example.com', '***'],
    ['a second "@" in the domain part', 'abcdefgh@x@y', 'ab***gh@x@y'],
  ])('masks %s', (_case, email, masked) => {
    expect(EmailMask.mask(email)).toBe(masked);
  });
});

describe('isValidEmail', () => {
  // A label holds at most 63 characters, so the 63 and 64 rows mark the edge.
  it.each([
    ['a plain address', 'aoi@example.com', true],
    ['the special characters of the local part', "a.b!#$%&'*+/=?^_`{|}~-@x.jp", true],
    ['a single-label domain', 'aoi@localhost', true],
    ['nothing before the "@"', '@example.com', false],
    ['a space', 'ao i@example.com', false],
    ['a label starting with "-"', 'aoi@-example.com', false],
    ['a label of 64 characters', `aoi@${'a'.repeat(64)}.com`, false],
    ['a label of 63 characters', `aoi@${'a'.repeat(63)}.com`, true],
    ['an empty label', 'aoi@example..com', false],
    ['a non-ASCII local part', 'あおい@example.com', false],
  ])('takes %s: %s', (_case, email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
