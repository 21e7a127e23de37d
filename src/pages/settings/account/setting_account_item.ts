import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { isSnsAuthType } from '../../../model/repositories/authentication/auth_type_kinds.ts';

/** One row of the account settings. */
export type SettingAccountItem =
  | { readonly kind: 'profile' }
  | { readonly kind: 'loginAccount'; readonly isSnsLinked: boolean }
  | { readonly kind: 'changeVornexMail' }
  | { readonly kind: 'changeVornexPassword' }
  | { readonly kind: 'changeVornexProfile' }
  | { readonly kind: 'deleteAccount' }
  | { readonly kind: 'logout' };

/** The resolved addresses of the service's account pages; empty when none is set. */
export interface VornexSettingUrls {
  readonly changeEmailUrl: string;
  readonly changePasswordUrl: string;
  readonly changeAddressUrl: string;
}

export interface SettingAccountItemInputs {
  readonly authType: AuthType | null;
  readonly urls: VornexSettingUrls;
  readonly platform: AppPlatform;
}

const item = <K extends SettingAccountItem['kind']>(kind: K) => ({ kind }) as const;

/** The two tables of the account page, chosen by how the user signed in. */
export function settingAccountItemList(
  inputs: SettingAccountItemInputs,
): readonly [readonly SettingAccountItem[], readonly SettingAccountItem[]] {
  const { authType } = inputs;
  if (authType !== 'vornexId') {
    return [
      [item('profile'), { kind: 'loginAccount', isSnsLinked: isSnsAuthType(authType) }],
      [item('deleteAccount'), item('logout')],
    ];
  }
  // A row whose page has no address would open nothing.
  const { urls } = inputs;
  const first: SettingAccountItem[] = [item('profile')];
  if (urls.changeEmailUrl !== '') first.push(item('changeVornexMail'));
  if (urls.changePasswordUrl !== '') first.push(item('changeVornexPassword'));
  if (urls.changeAddressUrl !== '') first.push(item('changeVornexProfile'));
  const second: SettingAccountItem[] = [];
  // A web page has no other sign-in to link beside the membership ID.
  if (inputs.platform !== 'web') second.push({ kind: 'loginAccount', isSnsLinked: true });
  second.push(item('deleteAccount'), item('logout'));
  return [first, second];
}
