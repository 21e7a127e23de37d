import { type DialogAction, DialogVariant } from './dialog_value.ts';

export type DialogOptionKind = 'primary' | 'danger' | 'actionBarCancel';

/** A button of a dialog frame: its label and what a tap does (nothing when none). */
export class DialogOptionOf<K extends DialogOptionKind> extends DialogVariant<K> {
  constructor(
    kind: K,
    readonly text: string,
    readonly onTap: DialogAction | null,
  ) {
    super('DialogOption', kind);
  }

  /** The same kind of option with the given label or tap replaced; used to relabel a default. */
  copyWith(changes: {
    readonly text?: string;
    readonly onTap?: DialogAction | null;
  }): DialogOptionOf<K> {
    return new DialogOptionOf(
      this.kind,
      changes.text ?? this.text,
      changes.onTap === undefined ? this.onTap : changes.onTap,
    );
  }
}

export type DialogOptionPrimary = DialogOptionOf<'primary'>;
export type DialogOptionDanger = DialogOptionOf<'danger'>;
export type DialogOptionActionBarCancel = DialogOptionOf<'actionBarCancel'>;

export type DialogOption = DialogOptionPrimary | DialogOptionDanger | DialogOptionActionBarCancel;

export const DialogOption = {
  primary: (text: string, onTap: DialogAction | null): DialogOptionPrimary =>
    new DialogOptionOf('primary', text, onTap),
  danger: (text: string, onTap: DialogAction | null): DialogOptionDanger =>
    new DialogOptionOf('danger', text, onTap),
  actionBarCancel: (text: string, onTap: DialogAction | null): DialogOptionActionBarCancel =>
    new DialogOptionOf('actionBarCancel', text, onTap),
};
