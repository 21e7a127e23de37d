import { type SnsSigninType, snsSigninTypeWireName } from '../../../common/router/route_values.ts';
import type { Configs2 } from '../../../model/entities/config2/configs2.ts';

/** In the order in which a sign-in link's service name is tested. */
export const snsSigninTypes: readonly SnsSigninType[] = ['google', 'apple', 'line', 'vornexId'];

/** Whether the text is the type's wire name; "vornexId" is not the wire name of `vornexId`. */
export function isMatchSnsName(type: SnsSigninType, name: string | null | undefined): boolean {
  return snsSigninTypeWireName(type) === name;
}

export function snsSigninTypeText(type: SnsSigninType): string {
  return `SnsSigninType.${type}`;
}

const fixedDisplayTexts: Readonly<Record<Exclude<SnsSigninType, 'vornexId'>, string>> = {
  google: 'Google',
  apple: 'Apple',
  line: 'Line',
};

/** The name shown for the service; the membership service is named by the configuration. */
export function snsSigninTypeDisplayText(type: SnsSigninType, configs: Configs2): string {
  return type === 'vornexId'
    ? (configs.get('vornexServiceName').value ?? '')
    : fixedDisplayTexts[type];
}
