import { useL10n } from '../../l10n/l10n_scope.tsx';
import { BaseDialogWidget } from './base_dialog_widget.tsx';
import { DialogOption } from './dialog_option.ts';
import type { DialogAction } from './dialog_value.ts';
import type { TripleDialogId } from './triple_dialog_id.ts';

export interface TripleButtonDialogProps {
  readonly id: TripleDialogId;
  readonly onFirst: DialogAction;
  readonly onSecond: DialogAction;
  readonly onThird: DialogAction;
  /** The cancel bar shows without one too, and then does nothing. */
  readonly onCancel: DialogAction | null;
}

/** The picture choice when a picture is set: take one, select one or delete the current one. */
export function TripleButtonDialog(props: TripleButtonDialogProps) {
  const l10n = useL10n();
  // The only identifier is `selectImageWhenSelected`.
  return (
    <BaseDialogWidget
      title={null}
      message={null}
      options={[
        DialogOption.primary(l10n.profile_image_dialog_photo, props.onFirst),
        DialogOption.primary(l10n.profile_image_dialog_select, props.onSecond),
        DialogOption.primary(l10n.profile_image_dialog_delete, props.onThird),
      ]}
      actionBarCancel={DialogOption.actionBarCancel(l10n.common_cancel, props.onCancel)}
      label={l10n.select_image_dialog_label}
      alignBottom={true}
    />
  );
}
