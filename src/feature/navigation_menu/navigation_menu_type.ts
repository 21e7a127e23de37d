/** Where an organization's menu sits: a side drawer or bottom tabs. */
export type NavigationMenuType = 'drawer' | 'bottomTab';

export function navigationMenuTypeText(type: NavigationMenuType | null): string {
  return type === null ? 'null' : `NavigationMenuType.${type}`;
}
