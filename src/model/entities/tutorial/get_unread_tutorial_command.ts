import type { TutorialKey } from './tutorial_key.ts';

/** The place where a tutorial pop-up is about to be shown. */
export type GetUnreadTutorialCommand =
  | { readonly kind: 'appLaunch' }
  | { readonly kind: 'welcome' }
  | { readonly kind: 'talk'; readonly organizationId: number; readonly groupId: number }
  | { readonly kind: 'letter'; readonly organizationId: number; readonly groupId: number };

export function commandTutorialKey(command: GetUnreadTutorialCommand): TutorialKey {
  return command.kind;
}
