/*
 * Shows a one-button dialog by first resolving its identifier to content for the current language
 * and platform, then choosing the view by the content's kind. Two kinds have a view of their own;
 * the rest share the text template. The callbacks are handed on unchanged.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { DialogAction } from './dialog_value.ts';
import { singleDialogContent } from './single_dialog_content.ts';
import type { SingleDialogId } from './single_dialog_id.ts';
import { SingleDialogTextsDialog } from './single_dialog_texts_dialog.tsx';
import {
  UpdateRequireDialog,
  WebDuplicateAccountConfirmationDialog,
} from './special/deferred_single_dialog_specials.tsx';

export interface SingleButtonDialogProps {
  readonly id: SingleDialogId;
  /** The main button's callback. */
  readonly onFirst: DialogAction;
  /** With one, a second, cancelling button follows the main one. */
  readonly onCancel: DialogAction | null;
}

/** A one-button dialog named by its identifier, in the common frame. */
export function SingleButtonDialog(props: SingleButtonDialogProps) {
  // Both hooks run before the switch, so their order stays the same whichever view is chosen.
  const l10n = useL10n();
  const platform = useProvider(platformProvider);
  const content = singleDialogContent(props.id, l10n, platform);
  // A new content kind needs its own case, or the function would return undefined.
  switch (content.kind) {
    case 'webDuplicateAccountConfirmation':
      return (
        <WebDuplicateAccountConfirmationDialog onProceed={props.onFirst} onBack={props.onCancel} />
      );
    // `onCancel` is not passed on here, so a caller's cancel action has no button in this view.
    case 'updateRequired':
      return <UpdateRequireDialog onTap={props.onFirst} />;
    case 'template':
      return (
        <SingleDialogTextsDialog
          texts={content}
          onFirst={props.onFirst}
          onCancel={props.onCancel}
        />
      );
  }
}
