/** Which place a tutorial belongs to, in the server's order. */
export type TutorialKey = 'appLaunch' | 'welcome' | 'letter' | 'talk';

const tutorialKeys: readonly TutorialKey[] = ['appLaunch', 'welcome', 'letter', 'talk'];

const keyNames: Readonly<Record<TutorialKey, string>> = {
  appLaunch: 'app_launch',
  welcome: 'welcome',
  letter: 'letter',
  talk: 'talk',
};

/** The key as the server and the stored rows spell it. */
export function tutorialKeyName(key: TutorialKey): string {
  return keyNames[key];
}

/** None for a name that is no place of the app. */
export function tutorialKeyOfName(name: string): TutorialKey | null {
  return tutorialKeys.find((key) => keyNames[key] === name) ?? null;
}
