/*
 * Picks one of three views by the state of the promised update address: a progress indicator while
 * it is pending, the general failure text when it fails, and otherwise the update message with an
 * OK that opens the address. The platform chooses the wording, and the kind of address decides
 * whether the current tab is reused.
 */
import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../atoms/progress/styled_progress_indicator.tsx';
import { updateRequiredText } from '../../snack_bar/update_required_text.ts';
import { DialogOption } from '../dialog_option.ts';
import type { DialogAction } from '../dialog_value.ts';
import { SingleButtonDialogTemplate } from '../single_button_dialog_template.tsx';
import { failErrorTexts } from '../single_dialog_content.ts';
import { SingleDialogTextsDialog } from '../single_dialog_texts_dialog.tsx';
import { storeUriProvider } from './app_update_uri.ts';

export interface UpdateRequireDialogProps {
  /** Runs after the update address was opened; the dialog stays open unless it closes it. */
  readonly onTap: DialogAction | null;
}

/** Tells the user to update the app and takes them where they can. */
export function UpdateRequireDialog(props: UpdateRequireDialogProps) {
  const l10n = useL10n();
  const platform = useProvider(platformProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const storeUri = usePromiseValue('storeUriProvider', useProvider(storeUriProvider));
  // A missing action becomes a no-op, so both the failure view and the update view can call it
  // without a null check.
  const onTap = props.onTap ?? (() => {});

  switch (storeUri.kind) {
    case 'loading':
      return <StyledProgressIndicator />;
    // There is no address to open here, so OK runs the caller's action alone.
    case 'error':
      return (
        <SingleDialogTextsDialog texts={failErrorTexts(l10n)} onFirst={onTap} onCancel={null} />
      );
    case 'value': {
      const uri = storeUri.value;
      const open = () => {
        // The launch result is discarded, so onTap runs right after the call without waiting for
        // it to settle. Only an address of kind "web" asks for the same tab; the others pass
        // false.
        void launcher.gotoExternalLink(uri.url, { isOpenWebSameTab: uri.kind === 'web' });
        onTap();
      };
      return (
        <SingleButtonDialogTemplate
          title={null}
          message={updateRequiredText(l10n, platform)}
          option={DialogOption.primary(l10n.common_ok, open)}
          cancelText={null}
          onCancel={null}
        />
      );
    }
  }
}
