import { checkedUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';

/** One row of the support page. */
export type SupportItem =
  | 'appInfo'
  | 'tutorial'
  | 'inquiry'
  | 'eula'
  | 'chatTerms'
  | 'privacyPolicy'
  | 'sct'
  | 'licenseInfo'
  | 'deleteCache';

/** A configured address counts when it is an absolute web address with a host. */
export function isUsableAddress(text: string): boolean {
  const url = checkedUrl(text, webSchemes);
  return url !== null && url.hostname !== '';
}

export interface SupportItemInputs {
  readonly guideMenuEnabled: boolean;
  /** Whether the settings offer tutorials; none while that is not known. */
  readonly hasTutorial: boolean | null;
  /** Whether the organization's menu has its fan chat; none while the menu loads. */
  readonly hasChat: boolean | null;
  readonly guideUrl: string;
  readonly supportUrl: string;
  readonly termsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly commercialTransactionUrl: string;
}

/** The link rows of the support page, in their order; the licences always. */
export function settingSupportItemList(inputs: SupportItemInputs): readonly SupportItem[] {
  const rows: [SupportItem, boolean][] = [
    ['appInfo', inputs.guideMenuEnabled && isUsableAddress(inputs.guideUrl)],
    ['tutorial', inputs.hasTutorial === true],
    ['inquiry', isUsableAddress(inputs.supportUrl)],
    ['eula', isUsableAddress(inputs.termsUrl)],
    ['chatTerms', inputs.hasChat === true],
    ['privacyPolicy', isUsableAddress(inputs.privacyPolicyUrl)],
    ['sct', isUsableAddress(inputs.commercialTransactionUrl)],
    ['licenseInfo', true],
  ];
  return rows.filter(([, shown]) => shown).map(([item]) => item);
}

/** The rows below the band, the same for every organization. */
export const settingSupportItemOtherList: readonly SupportItem[] = ['deleteCache'];
