/*
 * Defines the requests a caller can hand to the dialog presenter, as a union told apart by kind.
 * One interface maps each kind to its payload, and the kind names, the generic variant class and
 * the union are all derived from it. Callers build values through the factory object, which turns
 * left-out actions into null and copies lists before they are stored. A new kind therefore starts
 * in the interface, and its factory is added by hand.
 */
import type { TutorialKey } from '../../model/entities/tutorial/tutorial_key.ts';
import { type DialogAction, DialogRecordVariant } from './dialog_value.ts';
import type { DoubleDialogId } from './double_dialog_id.ts';
import type { SingleBottomDialogId } from './single_bottom_dialog_id.ts';
import type { SingleDialogId } from './single_dialog_id.ts';
import type { TripleDialogId } from './triple_dialog_id.ts';
import type { TutorialDialogVm, TutorialFrom } from './tutorial_dialog_values.ts';

/** The fields of each kind of dialog, in order. */
interface DialogTypeFields {
  /**
   * The one button kind whose first action may be null; the other button kinds require theirs.
   */
  single: {
    readonly id: SingleDialogId;
    readonly onFirst: DialogAction | null;
    readonly onCancel: DialogAction | null;
  };
  singleBottom: {
    readonly id: SingleBottomDialogId;
    readonly onFirst: DialogAction;
    readonly onCancel: DialogAction | null;
  };
  double: {
    readonly id: DoubleDialogId;
    readonly onFirst: DialogAction;
    readonly onSecond: DialogAction | null;
    readonly onCancel: DialogAction | null;
  };
  triple: {
    readonly id: TripleDialogId;
    readonly onFirst: DialogAction;
    readonly onSecond: DialogAction;
    readonly onThird: DialogAction;
    readonly onCancel: DialogAction | null;
  };
  termsSelectRegion: {
    readonly regionList: readonly string[];
    readonly selectedTitle: string;
    readonly title: string;
    readonly onSelect: (region: string) => void;
  };
  tutorials: {
    readonly tutorialKey: TutorialKey;
    readonly contents: readonly TutorialDialogVm[];
    readonly from: TutorialFrom;
  };
  consecutiveDays: { readonly groupId: number; readonly memberId: number | null };
  selectDate: { readonly initialDate: Date; readonly onDateSelected: (date: Date) => void };
  failRegisterGuestAccountDuplicate: { readonly onTapCreateNewAccount: DialogAction };
}

/**
 * Follows the interface's keys, so adding a kind there widens this and the union without further
 * edits.
 */
export type DialogTypeKind = keyof DialogTypeFields;

/** One kind of dialog with its payload; `values` holds the kind's fields. */
export class DialogTypeOf<K extends DialogTypeKind> extends DialogRecordVariant<
  K,
  DialogTypeFields[K]
> {
  /**
   * `K` ties the two arguments together: a payload of another kind doesn't type-check.
   */
  constructor(kind: K, values: DialogTypeFields[K]) {
    super('DialogType', kind, values);
  }
}

/** What a caller asks the dialog presenter to show. */
export type DialogType = { [K in DialogTypeKind]: DialogTypeOf<K> }[DialogTypeKind];

/**
 * Lets a field be absent as well as null; the factories' `??` turns both into null, so readers
 * have one empty case.
 */
type Optional<T> = { readonly [K in keyof T]?: T[K] };

/**
 * Shares its name with the union type, as types and values live in separate namespaces; one import
 * gives both.
 */
export const DialogType = {
  // With the id alone, both actions come out null.
  single: (
    id: SingleDialogId,
    actions: Optional<Omit<DialogTypeFields['single'], 'id'>> = {},
  ): DialogTypeOf<'single'> =>
    new DialogTypeOf('single', {
      id,
      onFirst: actions.onFirst ?? null,
      onCancel: actions.onCancel ?? null,
    }),
  singleBottom: (
    id: SingleBottomDialogId,
    onFirst: DialogAction,
    onCancel: DialogAction | null = null,
  ): DialogTypeOf<'singleBottom'> => new DialogTypeOf('singleBottom', { id, onFirst, onCancel }),
  // Only the second and cancel actions may be left out; `onFirst` stays required because it is
  // typed outside `Optional`.
  double: (
    id: DoubleDialogId,
    actions: { readonly onFirst: DialogAction } & Optional<
      Pick<DialogTypeFields['double'], 'onSecond' | 'onCancel'>
    >,
  ): DialogTypeOf<'double'> =>
    new DialogTypeOf('double', {
      id,
      onFirst: actions.onFirst,
      onSecond: actions.onSecond ?? null,
      onCancel: actions.onCancel ?? null,
    }),
  triple: (
    id: TripleDialogId,
    actions: Pick<DialogTypeFields['triple'], 'onFirst' | 'onSecond' | 'onThird'> &
      Optional<Pick<DialogTypeFields['triple'], 'onCancel'>>,
  ): DialogTypeOf<'triple'> =>
    new DialogTypeOf('triple', {
      id,
      onFirst: actions.onFirst,
      onSecond: actions.onSecond,
      onThird: actions.onThird,
      onCancel: actions.onCancel ?? null,
    }),
  // Freezes a copy, so the caller's own array stays editable and later changes to it don't reach
  // the dialog.
  termsSelectRegion: (
    fields: DialogTypeFields['termsSelectRegion'],
  ): DialogTypeOf<'termsSelectRegion'> =>
    new DialogTypeOf('termsSelectRegion', {
      regionList: Object.freeze([...fields.regionList]),
      selectedTitle: fields.selectedTitle,
      title: fields.title,
      onSelect: fields.onSelect,
    }),
  // The freeze is shallow: the list is fixed, while its entries are the same objects the caller
  // passed.
  tutorials: (
    tutorialKey: TutorialKey,
    contents: readonly TutorialDialogVm[],
    from: TutorialFrom,
  ): DialogTypeOf<'tutorials'> =>
    new DialogTypeOf('tutorials', { tutorialKey, contents: Object.freeze([...contents]), from }),
  // The default replaces only a left-out or undefined `memberId`; a 0 is kept as 0.
  consecutiveDays: (
    groupId: number,
    memberId: number | null = null,
  ): DialogTypeOf<'consecutiveDays'> => new DialogTypeOf('consecutiveDays', { groupId, memberId }),
  selectDate: (
    initialDate: Date,
    onDateSelected: (date: Date) => void,
  ): DialogTypeOf<'selectDate'> => new DialogTypeOf('selectDate', { initialDate, onDateSelected }),
  // The action is required, so this kind has no null case to handle.
  failRegisterGuestAccountDuplicate: (
    onTapCreateNewAccount: DialogAction,
  ): DialogTypeOf<'failRegisterGuestAccountDuplicate'> =>
    new DialogTypeOf('failRegisterGuestAccountDuplicate', { onTapCreateNewAccount }),
};
