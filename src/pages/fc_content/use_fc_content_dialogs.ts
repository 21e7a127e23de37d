/*
 * Offers the fan-club page its dialogs as functions that share one helper, which hands the page's
 * configuration scope to the dialog presenter. A dialog that could not be shown is logged and its
 * promise still resolves, so callers need not catch that. The duplicate-account error goes further
 * than a message: after the dialog it can sign the user out.
 */
import { useMemo } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider, useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import type { PostAccountError } from '../../data/service/network/data/api/authentication/post_account_error.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { accountUsecaseProvider } from '../../model/usecases/account/account_usecases.ts';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';

export interface FcContentDialogs {
  showUpdateFailed(): Promise<void>;
  /** A membership account of another app account signs out an app signed in with it. */
  showLinkError(error: PostAccountError): Promise<void>;
  showNoProfile(openProfile: () => void): Promise<void>;
}

/** The fan-club page's dialogs, in the configuration scope of the page. */
export function useFcContentDialogs(): FcContentDialogs {
  const presenter = useProvider(dialogPresenterProvider);
  const scope = useConfigsProvider();
  const fcName = useConfigs().get('fcSiteName').value;
  // Read only where a link failed, so that the tab builds without the account use cases.
  const providers = useProviderScope();
  // The returned object stays the same until the presenter, the scope, the site name or the
  // provider scope changes, so effects can depend on it.
  return useMemo(() => {
    const show = (id: SingleDialogId, onFirst?: () => void) =>
      presenter
        .show(scope, DialogType.single(id, onFirst === undefined ? {} : { onFirst }))
        .then(() => undefined)
        .catch((error: unknown) => logger.e(`FCContentPage: dialog ${id.toString()}`, error));
    return {
      showUpdateFailed: () => show(SingleDialogId.failFCContentsUpdate),
      showLinkError: async (error) => {
        switch (error) {
          case 'unhandledError':
            return show(SingleDialogId.failError);
          case 'talkServerApiError':
            return show(SingleDialogId.failOpenIdLoginForLink);
          case 'duplicateSnsAccount':
            // The sign-out waits for this dialog. It is reached even when the dialog's promise
            // rejects, because the helper logs that error; an error of the sign-out itself does go
            // on to the caller.
            await show(SingleDialogId.failAccountIdDuplicate);
            // Other ways of signing in keep their session and see the dialog alone.
            if (providers.read(preferenceServiceProvider).getAuthType() === 'vornexId') {
              await providers.read(accountUsecaseProvider).signout();
            }
            return;
        }
      },
      showNoProfile: (openProfile) => show(SingleDialogId.fcContentsNoProfile(fcName), openProfile),
    };
  }, [presenter, scope, fcName, providers]);
}
