import type { MainMenuItemKind } from '../../../feature/navigation_menu/main_menu_item.ts';

/** One row of an organization's notification settings, in the page's order. */
export type SettingNotificationItem =
  'talk' | 'blog' | 'vornexNews' | 'spaceNews' | 'fcContents' | 'chat' | 'announcement';

/** Which parts the organization's home shows; each false until the home is known. */
export interface SpaceTopNotificationParts {
  readonly vornexNews: boolean;
  readonly organizationNews: boolean;
  readonly contents: boolean;
}

export const noSpaceTopNotificationParts: SpaceTopNotificationParts = {
  vornexNews: false,
  organizationNews: false,
  contents: false,
};

export interface SettingNotificationInputs {
  /** The kinds of the available menu; null while it loads or when it failed. */
  readonly menu: ReadonlySet<MainMenuItemKind> | null;
  /** The organization's rooms; null until they are read. */
  readonly groupCount: number | null;
  readonly spaceTop: SpaceTopNotificationParts;
}

/** The rows the organization offers; the announcements always, last. */
export function settingNotificationItems(
  inputs: SettingNotificationInputs,
): SettingNotificationItem[] {
  const has = (kind: MainMenuItemKind) => inputs.menu?.has(kind) ?? false;
  const home = (part: boolean) => has('spaceTop') && part;
  const rules: readonly [SettingNotificationItem, boolean][] = [
    ['talk', has('talk') && (inputs.groupCount ?? 0) > 0],
    ['blog', has('blog')],
    ['vornexNews', home(inputs.spaceTop.vornexNews) || has('news')],
    ['spaceNews', home(inputs.spaceTop.organizationNews) || has('orgNews')],
    ['fcContents', has('contents') || home(inputs.spaceTop.contents)],
    ['chat', has('chat')],
    ['announcement', true],
  ];
  return rules.filter(([, shown]) => shown).map(([item]) => item);
}
