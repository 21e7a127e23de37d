import { useL10n } from '../../l10n/l10n_scope.tsx';
import { BaseDialogWidget } from './base_dialog_widget.tsx';
import { DialogOption } from './dialog_option.ts';
import type { DialogAction } from './dialog_value.ts';

export interface SingleButtonDialogTemplateProps {
  readonly title: string | null;
  readonly message: string | null;
  /** The main button. */
  readonly option: DialogOption;
  /** The second button's label; `common_cancel` when none. */
  readonly cancelText: string | null;
  /** Without one, the dialog has the main button only. */
  readonly onCancel: DialogAction | null;
}

/** The centred frame of a one-button dialog, with a second, cancelling button when asked. */
export function SingleButtonDialogTemplate(props: SingleButtonDialogTemplateProps) {
  const l10n = useL10n();
  const options =
    props.onCancel === null
      ? [props.option]
      : [
          props.option,
          DialogOption.primary(props.cancelText ?? l10n.common_cancel, props.onCancel),
        ];
  return (
    <BaseDialogWidget
      title={props.title}
      message={props.message}
      options={options}
      actionBarCancel={null}
      // A frame sits at the bottom only with three or more options; this one has two at most.
      alignBottom={false}
    />
  );
}
