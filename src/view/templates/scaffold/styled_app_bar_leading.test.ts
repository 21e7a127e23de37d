/*
 * Checks how the leading variants print and compare when built through the factory object. An
 * omitted guard has to print as null, and equality has to cover both the variant and its fields,
 * with deepHash agreeing for values that are equal.
 */
import { describe, expect, it } from 'vitest';
import { deepHash } from '../../../common/values/deep_hash.ts';
import { StyledAppBarLeading } from './styled_app_bar_leading.ts';

/**
 * One function shared by the compared values, so they differ only in what each expectation
 * changes.
 */
const guard = async () => false;

describe('StyledAppBarLeading', () => {
  it.each([
    [
      'defaultBack',
      StyledAppBarLeading.defaultBack(),
      'StyledAppBarLeading.defaultBack(onWillPop: null)',
    ],
    [
      'organizationBackIfNeeded',
      StyledAppBarLeading.organizationBackIfNeeded({ backDestination: '/organization' }),
      'StyledAppBarLeading.organizationBackIfNeeded(backDestination: /organization)',
    ],
    ['nothing', StyledAppBarLeading.nothing(), 'StyledAppBarLeading.nothing(onWillPop: null)'],
  ])('prints %s with its fields', (_name, leading, text) => {
    expect(leading.toString()).toBe(text);
  });

  it('is equal by variant and fields, and hashes alike when equal', () => {
    const a = StyledAppBarLeading.defaultBack({ onWillPop: guard });
    const b = StyledAppBarLeading.defaultBack({ onWillPop: guard });
    expect(a.equals(b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    expect(a.equals(StyledAppBarLeading.defaultBack())).toBe(false);
    // The guard is the same on both sides, so only the variant can tell them apart.
    expect(a.equals(StyledAppBarLeading.nothing({ onWillPop: guard }))).toBe(false);
  });
});
