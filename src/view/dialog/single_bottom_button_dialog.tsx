import { useL10n } from '../../l10n/l10n_scope.tsx';
import { BaseDialogWidget } from './base_dialog_widget.tsx';
import { DialogOption } from './dialog_option.ts';
import type { DialogAction } from './dialog_value.ts';
import type { SingleBottomDialogId } from './single_bottom_dialog_id.ts';

export interface SingleBottomButtonDialogProps {
  readonly id: SingleBottomDialogId;
  readonly onFirst: DialogAction;
  /** The cancel bar shows without one too, and then does nothing. */
  readonly onCancel: DialogAction | null;
}

/** The bottom picture choice with one option, where the device offers no camera. */
export function SingleBottomButtonDialog(props: SingleBottomButtonDialogProps) {
  const l10n = useL10n();
  return (
    <BaseDialogWidget
      title={null}
      message={null}
      options={[DialogOption.primary(l10n.profile_image_dialog_select, props.onFirst)]}
      actionBarCancel={DialogOption.actionBarCancel(l10n.common_cancel, props.onCancel)}
      label={l10n.select_image_dialog_label}
      alignBottom={true}
    />
  );
}
