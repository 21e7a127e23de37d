import type { Configs2 } from './configs2.ts';

/** Who controls the seal of an organization's messages, and its state before anyone chose. */
export interface SealRule {
  /** "app": the user's stored choice wins; "server": the configured state, and no user change. */
  readonly controlledBy: 'app' | 'server';
  readonly initiallyOpen: boolean;
}

/** Reads "seal_setting_location" and "seal_status" together, as they are meant. */
export function sealRuleOf(configs: Configs2): SealRule {
  const location = configs.get('sealSettingLocation').value;
  if (location !== 'app' && location !== 'server')
    return { controlledBy: 'app', initiallyOpen: true };
  return { controlledBy: location, initiallyOpen: configs.get('sealStatus').value !== 'close' };
}
