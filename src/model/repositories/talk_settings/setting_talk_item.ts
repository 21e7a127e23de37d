/** A row of the talk section of the settings; every row but `hide` is a switch. */
export const settingTalkItems = ['hide', 'seal', 'letter', 'call'] as const;
export type SettingTalkItem = (typeof settingTalkItems)[number];

export const SettingTalkItem = {
  text: (item: SettingTalkItem): string => `SettingTalkItem.${item}()`,
};
