/*
 * Checks that classNames joins the names with single spaces and drops undefined, null, false and
 * empty ones.
 */
import { describe, expect, it } from 'vitest';
import { classNames } from './class_names.ts';

describe('classNames', () => {
  it.each([
    [['box'], 'box'],
    [['box', 'extra'], 'box extra'],
    [['box', undefined, null, false, ''], 'box'],
    [[undefined, 'extra'], 'extra'],
    [[], ''],
  ] as const)('%j gives %j', (names, expected) => {
    expect(classNames(...names)).toBe(expected);
  });
});
