import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { Result } from '../../../common/result/result.ts';
import type { VORNEXResources } from '../../../data/service/network/data/api/membership/vornex_resources.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { Properties } from '../../../env/properties.ts';

/** A postal code that outside production forces the address dialog, for trying it out. */
const forcingTestZipCode = '9999999';

/** Whether the member has a postal code at the service; a failure when that cannot be told. */
export async function isVornexAddressRegistered(
  loginResources: () => Promise<VORNEXResources | null>,
  production: boolean,
): Promise<Result<boolean, void>> {
  try {
    const zipCode = (await loginResources())?.profile?.zipCode ?? null;
    logger.d(`isVornexAddressRegistered: zipCode = ${zipCode}`);
    if (!production && zipCode === forcingTestZipCode) return Result.success(false);
    if (zipCode === null) {
      logger.w('zip code is null');
      return Result.failure(undefined);
    }
    return Result.success(zipCode !== '');
  } catch (error) {
    logger.w('failed to get zip code', error);
    return Result.failure(undefined);
  }
}

/** Shown once per run of the app: the flag lives in memory only. */
export class VornexAddressDialogShown {
  #shown = false;

  constructor(private readonly production: boolean) {}

  get shown(): boolean {
    return this.#shown;
  }

  setDialogShown(): void {
    this.#shown = true;
  }

  /** For the debug tools; production keeps the flag. */
  reset(): void {
    if (!this.production) this.#shown = false;
  }
}

export const vornexAddressDialogShownProvider = appLongProvider(
  'vornexAddressDialogShownProvider',
  () => new VornexAddressDialogShown(Properties.env === 'production'),
);

export interface VORNEXLoginUsecaseSources {
  readonly addressRequired: (organizationId: number) => Promise<boolean>;
  readonly authType: () => AuthType | null;
  readonly dialogShown: VornexAddressDialogShown;
  readonly isAddressRegistered: () => Promise<Result<boolean, void>>;
  readonly showRequireAddressDialog: () => void;
}

/**
 * Asks a member signed in with the membership ID for a postal address, where the organization
 * requires one and the service has none.
 */
export async function checkVornexAddress(
  sources: VORNEXLoginUsecaseSources,
  organizationId: number,
): Promise<void> {
  logger.d(`checkVornexAddress: ${organizationId}`);
  if (!(await sources.addressRequired(organizationId))) return;
  const authType = sources.authType();
  if (authType !== 'vornexId') {
    logger.d(`AuthType(${authType}) is not VORNEX, skipping address check`);
    return;
  }
  const shown = sources.dialogShown.shown;
  const registered = await sources.isAddressRegistered();
  if (registered.kind === 'success' && !registered.data && !shown) {
    sources.showRequireAddressDialog();
    sources.dialogShown.setDialogShown();
  }
}
