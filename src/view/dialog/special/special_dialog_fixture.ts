// Stand-ins of what the special dialogs read from other features, for tests.
import { BehaviorSubject } from 'rxjs';
import { overrideWith, type ProviderOverride } from '../../../common/providers/provider_scope.ts';
import { imageBytesReaderProvider } from '../../../data/service/image/image_bytes_reader.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { preloadSnackBarView } from '../../snack_bar/snack_bar_messenger_scope.tsx';
import { preloadButtonDialogs } from '../deferred_button_dialogs.tsx';
import * as deferredSingleDialogSpecials from './deferred_single_dialog_specials.tsx';
import * as deferredDialogs from './deferred_special_dialogs.tsx';
import {
  type SignedInAccountSource,
  signedInAccountSourceProvider,
} from './signed_in_account_source.ts';

export interface MemoryAccount {
  readonly authType: BehaviorSubject<AuthType | null>;
  readonly userId: BehaviorSubject<string>;
  readonly override: ProviderOverride<SignedInAccountSource>;
}

export function memoryAccount(authType: AuthType | null = null, userId = ''): MemoryAccount {
  const authTypes = new BehaviorSubject(authType);
  const userIds = new BehaviorSubject(userId);
  return {
    authType: authTypes,
    userId: userIds,
    override: overrideWith(signedInAccountSourceProvider, {
      authType: { current: () => authTypes.getValue(), changes: authTypes },
      userId: { current: () => userIds.getValue(), changes: userIds },
    }),
  };
}

/** Vector images draw from these bytes instead of the network. */
export const vectorImagesOverride = overrideWith(imageBytesReaderProvider, {
  getBytes: async () => new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
});

const preloadDialogs = () =>
  Promise.all([
    preloadButtonDialogs(),
    preloadSnackBarView(),
    ...[...Object.values(deferredDialogs), ...Object.values(deferredSingleDialogSpecials)].map(
      (dialog) => dialog.preload(),
    ),
  ]);

// The dialogs and the snack bars load when first shown; here they load with this file, as a static import would, so
// that no test's own time includes their first transform.
await preloadDialogs();
