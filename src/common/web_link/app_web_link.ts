import type { LinkParams } from '../../feature/link/link_params.ts';
import type { Configs } from '../../model/entities/config2/configs.ts';
import {
  AppWebLinkSettingEula,
  AppWebLinkSettingPp,
  AppWebLinkSettingSCT,
} from '../../view/atoms/text/app_web_link_setting.ts';
import { UnionValue } from '../values/union_value.ts';
import type { MembershipFlowPurpose } from './web_link_sources.ts';

const unionName = 'AppWebLink';

/** A membership-service setting page (address, password, e-mail). */
export class AppWebLinkVORNEXSetting extends UnionValue {
  readonly kind = 'vornexSetting';

  constructor(
    readonly organizationId: number,
    readonly title: string,
    readonly url: string,
  ) {
    super(unionName, undefined);
  }
}

export class AppWebLinkVORNEXCreateAccount extends UnionValue {
  readonly kind = 'vornexCreateAccount';

  constructor(readonly url: string) {
    super(unionName, undefined);
  }
}

export class AppWebLinkVORNEXLinkAccount extends UnionValue {
  readonly kind = 'vornexLinkAccount';

  constructor(
    /** Carried for the link-account page's callers; the launcher does not read it. */
    readonly resetSession: boolean,
    readonly fromFCContent: boolean,
    readonly organizationId: number | null,
    /** Where the web's same-tab flow returns to; the phone's link page answers its opener. */
    readonly purpose: MembershipFlowPurpose,
  ) {
    super(unionName, undefined);
  }
}

/** A fan-app link that asks for the in-app web view. */
export interface FanAppContentsLinkOpenWebView {
  readonly link: string;
  readonly orgId: number;
}

export class AppWebLinkFanAppContentsLink extends UnionValue {
  readonly kind = 'fanAppContentsLink';

  constructor(readonly openLink: FanAppContentsLinkOpenWebView) {
    super(unionName, undefined);
  }
}

/** A pickup banner of the organization's home. */
export class AppWebLinkSpaceTopPickup extends UnionValue {
  readonly kind = 'spaceTopPickup';

  constructor(
    readonly organizationId: number,
    readonly url: string,
  ) {
    super(unionName, undefined);
  }
}

/** The talk content of a link message, as far as the launcher reads it. */
export interface ExternalLinkContent {
  readonly linkParams: LinkParams;
}

/** A talk message that links to a page. */
export class AppWebLinkExternalLinkMessage extends UnionValue {
  readonly kind = 'externalLinkMessage';

  constructor(
    readonly organizationId: number,
    readonly groupId: number,
    readonly content: ExternalLinkContent,
  ) {
    super(unionName, undefined);
  }
}

/** A legal page of the app (outside an organization). */
abstract class AppWebLinkAppDocument extends UnionValue {
  constructor(readonly configs: Configs) {
    super(unionName, undefined);
  }
}

export class AppWebLinkEula extends AppWebLinkAppDocument {
  readonly kind = 'eula';
}

export class AppWebLinkPp extends AppWebLinkAppDocument {
  readonly kind = 'privacyPolicy';
}

/** The in-app link kinds that `WebLinkLauncher.gotoAppWebLink` dispatches on. */
export type AppWebLink =
  | AppWebLinkVORNEXSetting
  | AppWebLinkVORNEXCreateAccount
  | AppWebLinkVORNEXLinkAccount
  | AppWebLinkFanAppContentsLink
  | AppWebLinkSpaceTopPickup
  | AppWebLinkExternalLinkMessage
  | AppWebLinkSettingSCT
  | AppWebLinkSettingEula
  | AppWebLinkEula
  | AppWebLinkSettingPp
  | AppWebLinkPp;

export const AppWebLink = {
  vornexSetting: (organizationId: number, title: string, url: string) =>
    new AppWebLinkVORNEXSetting(organizationId, title, url),
  vornexCreateAccount: (url: string) => new AppWebLinkVORNEXCreateAccount(url),
  vornexLinkAccount: (options: {
    readonly resetSession: boolean;
    readonly fromFCContent: boolean;
    readonly organizationId?: number | null;
    readonly purpose?: MembershipFlowPurpose;
  }) =>
    new AppWebLinkVORNEXLinkAccount(
      options.resetSession,
      options.fromFCContent,
      options.organizationId ?? null,
      options.purpose ?? 'signIn',
    ),
  fanAppContentsLink: (openLink: FanAppContentsLinkOpenWebView) =>
    new AppWebLinkFanAppContentsLink(openLink),
  spaceTopPickup: (organizationId: number, url: string) =>
    new AppWebLinkSpaceTopPickup(organizationId, url),
  externalLinkMessage: (organizationId: number, groupId: number, content: ExternalLinkContent) =>
    new AppWebLinkExternalLinkMessage(organizationId, groupId, content),
  settingSpecifiedCommercialTransaction: (configs: Configs, organizationId: number) =>
    new AppWebLinkSettingSCT(configs, organizationId),
  settingEula: (configs: Configs, organizationId: number) =>
    new AppWebLinkSettingEula(configs, organizationId),
  eula: (configs: Configs) => new AppWebLinkEula(configs),
  settingPrivacyPolicy: (configs: Configs, organizationId: number) =>
    new AppWebLinkSettingPp(configs, organizationId),
  privacyPolicy: (configs: Configs) => new AppWebLinkPp(configs),
};
