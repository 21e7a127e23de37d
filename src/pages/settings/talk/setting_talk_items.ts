import type { SettingTalkItem } from '../../../model/repositories/talk_settings/setting_talk_item.ts';

export interface SettingTalkInputs {
  /** The rooms the hidden-rooms page offers; null while they load or when they failed. */
  readonly hiddenGroupIds: readonly number[] | null;
  /** The configuration's "seal_setting_location"; who controls the seal. */
  readonly sealSettingLocation: string;
  /** Whether letters can be sent in the organization; null until that is known. */
  readonly letterEnabled: boolean | null;
}

/** The rows of the talk settings, in their order; the call row always, last. */
export function settingTalkItemsOf(inputs: SettingTalkInputs): readonly SettingTalkItem[] {
  const rules: readonly [SettingTalkItem, boolean][] = [
    ['hide', (inputs.hiddenGroupIds?.length ?? 0) > 0],
    ['seal', inputs.sealSettingLocation.toLowerCase() === 'app'],
    ['letter', inputs.letterEnabled === true],
    ['call', true],
  ];
  return rules.filter(([, shown]) => shown).map(([item]) => item);
}
