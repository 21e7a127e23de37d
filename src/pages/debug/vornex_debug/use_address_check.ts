/*
 * Runs the address check in an effect and reports it as loading, then as data or as an error.
 */
import { useEffect, useState } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { Properties } from '../../../env/properties.ts';
import { vornexLoginResourceProvider } from '../../../model/repositories/vornex/vornex_resource.ts';
import { isVornexAddressRegistered } from '../../../model/usecases/vornex/vornex_login_usecase.ts';
import type { AddressCheck } from './vornex_debug_texts.ts';

/** Whether the member's address is registered, asked once per opening of the page. */
export function useAddressCheck(): AddressCheck {
  const resources = useProvider(vornexLoginResourceProvider);
  const [check, setCheck] = useState<AddressCheck>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off when the page closes or
    // the resources change, so a late answer is dropped and cannot overwrite a newer one.
    let live = true;
    isVornexAddressRegistered(
      () => resources.fetchVORNEXResourceAndUpdateStateIfNeed(),
      Properties.env === 'production',
    ).then(
      (result) => live && setCheck({ kind: 'data', result }),
      (error: unknown) => live && setCheck({ kind: 'error', error }),
    );
    return () => {
      live = false;
    };
  }, [resources]);
  return check;
}
