/*
 * Pins the value behaviour of the dialog identifiers, options and types: text form, equality,
 * hash, copying and protection of a list. Values are built through the same factories the app's
 * dialogs use and are compared with `equals` or printed with `String`, so no view is rendered. The
 * two callbacks below are shared by the option and type tests, where a callback's identity decides
 * equality.
 */
import { describe, expect, it } from 'vitest';
import { DialogOption } from './dialog_option.ts';
import { DialogType } from './dialog_type.ts';
import { DoubleDialogId } from './double_dialog_id.ts';
import { SingleBottomDialogId } from './single_bottom_dialog_id.ts';
import { SingleDialogId } from './single_dialog_id.ts';
import { TripleDialogId } from './triple_dialog_id.ts';

/**
 * Both functions have the same empty body, so a comparison can tell them apart by identity alone.
 */
const action = () => {};
const otherAction = () => {};

describe('dialog identifiers', () => {
  it.each([
    ['a constant', SingleDialogId.failError, 'SingleDialogId.failError()'],
    [
      'fields in order',
      SingleDialogId.failNoPermission('Camera', 'Fan Talk'),
      'SingleDialogId.failNoPermission(functionName: Camera, appName: Fan Talk)',
    ],
    ['a two-button one', DoubleDialogId.confirmSignout, 'DoubleDialogId.confirmSignout()'],
    [
      'the three-button one',
      TripleDialogId.selectImageWhenSelected,
      'TripleDialogId.selectImageWhenSelected()',
    ],
    [
      'the bottom one',
      SingleBottomDialogId.selectImageWhenUnselected,
      'SingleBottomDialogId.selectImageWhenUnselected()',
    ],
  ])('prints %s', (_, id, text) => {
    // `String` calls the value's own `toString`. A fieldless identifier still prints its
    // parentheses, as in "SingleDialogId.failError()".
    expect(String(id)).toBe(text);
  });

  // The four checks change one thing at a time: nothing, then the field ('FC' against 'X'), then
  // the variant with the same field 'FC'.
  it('compares by variant and fields', () => {
    expect(SingleDialogId.fcLinkNoProfile('FC').equals(SingleDialogId.fcLinkNoProfile('FC'))).toBe(
      true,
    );
    // Equal values must give equal hash codes, or a lookup by hash would miss one of them.
    expect(SingleDialogId.fcLinkNoProfile('FC').hashCode()).toBe(
      SingleDialogId.fcLinkNoProfile('FC').hashCode(),
    );
    expect(SingleDialogId.fcLinkNoProfile('FC').equals(SingleDialogId.fcLinkNoProfile('X'))).toBe(
      false,
    );
    expect(
      SingleDialogId.fcLinkNoProfile('FC').equals(SingleDialogId.fcContentsNoProfile('FC')),
    ).toBe(false);
  });

  // Both are fieldless and have the kind `selectImageWhenUnselected`, so only the union's name
  // separates them.
  it('tells apart same-named identifiers of different unions', () => {
    expect(
      DoubleDialogId.selectImageWhenUnselected.equals(
        SingleBottomDialogId.selectImageWhenUnselected,
      ),
    ).toBe(false);
  });
});

describe('DialogOption', () => {
  it('relabels a copy that keeps its kind and its tap', () => {
    const copy = DialogOption.danger('Yes', action).copyWith({ text: 'Delete' });
    expect(copy.equals(DialogOption.danger('Delete', action))).toBe(true);
    expect(copy.equals(DialogOption.primary('Delete', action))).toBe(false);
    // An explicit null clears the tap, while the copy above left `onTap` out and kept it.
    // `copyWith` must therefore tell an absent field from a null one.
    expect(copy.copyWith({ onTap: null }).onTap).toBeNull();
  });

  it('prints its kind and both fields', () => {
    expect(String(DialogOption.actionBarCancel('Cancel', action))).toBe(
      'DialogOption.actionBarCancel(text: Cancel, onTap: Closure: () => void)',
    );
    expect(String(DialogOption.primary('OK', null))).toBe(
      'DialogOption.primary(text: OK, onTap: null)',
    );
  });
});

describe('DialogType', () => {
  it('compares callbacks by identity', () => {
    const id = SingleDialogId.failError;
    // The two types are separate objects with separate records, yet equal, because the same
    // function is in both.
    expect(
      DialogType.single(id, { onFirst: action }).equals(DialogType.single(id, { onFirst: action })),
    ).toBe(true);
    expect(
      DialogType.single(id, { onFirst: action }).equals(
        DialogType.single(id, { onFirst: otherAction }),
      ),
    ).toBe(false);
  });

  it('prints the variant and every field', () => {
    // The member left out of the call prints as null instead of vanishing from the text.
    expect(String(DialogType.consecutiveDays(3))).toBe(
      'DialogType.consecutiveDays(groupId: 3, memberId: null)',
    );
    // The identifier inside is printed in its own text form, and the `onFirst` that was not given
    // shows as null.
    expect(String(DialogType.single(SingleDialogId.failError, { onCancel: action }))).toBe(
      'DialogType.single(id: SingleDialogId.failError(), onFirst: null, onCancel: Closure: () => void)',
    );
  });

  it('keeps its own copy of a list it is given, read-only', () => {
    const regions = ['Japan', 'Korea'];
    const type = DialogType.termsSelectRegion({
      regionList: regions,
      selectedTitle: 'Japan',
      title: 'Where you live',
      onSelect: () => {},
    });
    // The push has to follow the construction: it shows that a later change to the caller's array
    // does not reach the type.
    regions.push('Taiwan');
    expect(type.values.regionList).toEqual(['Japan', 'Korea']);
    // The copy is frozen at run time too, beyond what a read-only type checks.
    expect(Object.isFrozen(type.values.regionList)).toBe(true);
  });
});
