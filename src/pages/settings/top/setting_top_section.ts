import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppPlatform, BuildEnv } from '../../../env/build_settings.ts';

/** One row of the settings top page; the notification row tells whether talk settings exist. */
export type SettingTopSection =
  | { readonly kind: 'account' }
  | { readonly kind: 'notification'; readonly isTalkEnabled: boolean }
  | {
      readonly kind:
        | 'talk'
        | 'support'
        | 'fcLink'
        | 'localized'
        | 'appIcon'
        | 'addArtist'
        | 'debug';
    };

/** What decides the rows; an input still loading or failed reads as false (or no organizations). */
export interface SettingTopSectionInputs {
  readonly platform: AppPlatform;
  readonly env: BuildEnv;
  /** The organization's menu has a talk entry. */
  readonly hasTalk: boolean;
  readonly fcLink: boolean;
  readonly translation: boolean;
  readonly appIcon: boolean;
  /** Whether each stored organization is added (subscribed), in any order. */
  readonly subscribing: readonly boolean[];
}

/** The rows of the settings top page, in their order, each where its rule holds. */
export function settingTopSections(inputs: SettingTopSectionInputs): readonly SettingTopSection[] {
  const { subscribing } = inputs;
  const allAdded = subscribing.length > 0 && subscribing.every(Boolean);
  const rows: [SettingTopSection, boolean][] = [
    [{ kind: 'account' }, true],
    [{ kind: 'notification', isTalkEnabled: inputs.hasTalk }, inputs.platform !== 'web'],
    [{ kind: 'talk' }, inputs.hasTalk],
    [{ kind: 'support' }, true],
    [{ kind: 'fcLink' }, inputs.fcLink],
    [{ kind: 'localized' }, inputs.translation],
    [{ kind: 'appIcon' }, inputs.appIcon],
    [{ kind: 'addArtist' }, subscribing.length >= 2 && !allAdded],
    [{ kind: 'debug' }, inputs.env === 'dev' || inputs.env === 'staging'],
  ];
  return rows.filter(([, shown]) => shown).map(([section]) => section);
}

const firstTableKinds: ReadonlySet<SettingTopSection['kind']> = new Set([
  'account',
  'notification',
  'talk',
  'support',
  'localized',
]);

/** The two tables of rows: the settings of the app, then the links out of it. */
export function splitSettingTopSections(sections: readonly SettingTopSection[]): {
  readonly first: readonly SettingTopSection[];
  readonly second: readonly SettingTopSection[];
} {
  return {
    first: sections.filter((section) => firstTableKinds.has(section.kind)),
    second: sections.filter((section) => !firstTableKinds.has(section.kind)),
  };
}

/** What decides the fan-club link row, once the contents are fetched. */
export interface FcLinkInputs {
  /** The number of fan-club content tabs; null when the fetch failed. */
  readonly contentCount: number | null;
  readonly shareLoginAndFcAccounts: boolean;
  readonly hasFcMenu: boolean;
  readonly platform: AppPlatform;
}

/** The fan-club link is offered to an organization with contents and its own fan-club account. */
export function isFcLinkEnabled(inputs: FcLinkInputs): boolean {
  return (
    inputs.contentCount !== null &&
    inputs.contentCount > 0 &&
    !inputs.shareLoginAndFcAccounts &&
    inputs.hasFcMenu &&
    inputs.platform !== 'web'
  );
}

/**
 * On the web a membership-service account has no sign-in of its own to edit, so the account
 * row says so.
 */
export const isAccountWithoutLogin = (platform: AppPlatform, authType: AuthType | null): boolean =>
  platform === 'web' && authType === 'vornexId';
