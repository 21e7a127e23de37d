import { useL10n } from '../../l10n/l10n_scope.tsx';
import { BaseDialogWidget } from './base_dialog_widget.tsx';
import { DialogOption } from './dialog_option.ts';
import type { DialogAction } from './dialog_value.ts';
import type { DoubleDialogId } from './double_dialog_id.ts';
import { doubleDialogTexts } from './double_dialog_texts.ts';

export interface DoubleButtonDialogProps {
  readonly id: DoubleDialogId;
  readonly onFirst: DialogAction;
  readonly onSecond: DialogAction;
  /** With one, a cancel bar follows the card and the card sits at the bottom. */
  readonly onCancel: DialogAction | null;
}

/** A question with two answers, named by its identifier. */
export function DoubleButtonDialog(props: DoubleButtonDialogProps) {
  const l10n = useL10n();
  const texts = doubleDialogTexts(props.id, l10n);
  const cancel =
    props.onCancel === null
      ? null
      : DialogOption.actionBarCancel(l10n.common_cancel, props.onCancel);
  return (
    <BaseDialogWidget
      title={null}
      message={texts.message}
      options={[
        DialogOption.primary(texts.firstText, props.onFirst),
        DialogOption.primary(texts.secondText, props.onSecond),
      ]}
      actionBarCancel={cancel}
      label={texts.label}
      alignBottom={cancel !== null}
    />
  );
}
