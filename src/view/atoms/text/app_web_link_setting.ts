import { UnionValue } from '../../../common/values/union_value.ts';
import type { Configs } from '../../../model/entities/config2/configs.ts';

/** A settings page's link to one of the organization's legal documents. */
abstract class AppWebLinkSetting extends UnionValue {
  constructor(
    readonly configs: Configs,
    readonly organizationId: number,
  ) {
    super('AppWebLink', undefined);
  }
}

/** The terms of use. */
export class AppWebLinkSettingEula extends AppWebLinkSetting {
  readonly kind = 'settingEula';
}

/** The privacy policy. */
export class AppWebLinkSettingPp extends AppWebLinkSetting {
  readonly kind = 'settingPrivacyPolicy';
}

/** The legal notice on commercial transactions. */
export class AppWebLinkSettingSCT extends AppWebLinkSetting {
  readonly kind = 'settingSpecifiedCommercialTransaction';
}
