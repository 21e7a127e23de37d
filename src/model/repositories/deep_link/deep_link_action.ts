/** What an app link asks for. */
export type DeepLinkAction =
  | { readonly kind: 'launchApp'; readonly userId: string }
  | {
      readonly kind: 'launchWithGroupId';
      readonly groupId: number;
      /** The whole link, as text. */
      readonly link: string;
      readonly userId: string | null;
    }
  | {
      readonly kind: 'launchChangeSubscribedMember';
      readonly organizationId: number;
      readonly userId: string | null;
    }
  | { readonly kind: 'launchExternalLinkService'; readonly organizationId: number }
  | { readonly kind: 'launchFcLogin'; readonly organizationId: number }
  | { readonly kind: 'announcement'; readonly announcementId: number }
  | { readonly kind: 'openInquiry' }
  | { readonly kind: 'copyUserId' };

/** One-way form, for the log. */
export function deepLinkActionText(action: DeepLinkAction): string {
  const { kind, ...fields } = action;
  const text = Object.entries(fields)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ');
  return `DeepLinkAction.${kind}(${text})`;
}

function integerOf(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

type Reading = (value: string, userId: string | null, link: URL) => DeepLinkAction | null;

const whenTrue =
  (action: DeepLinkAction): Reading =>
  (value) =>
    value === 'true' ? action : null;

const withId =
  (make: (id: number, userId: string | null, link: URL) => DeepLinkAction): Reading =>
  (value, userId, link) => {
    const id = integerOf(value);
    return id === null ? null : make(id, userId, link);
  };

/** The keys in the order they are looked at: the first one present decides, whatever its value. */
const keys: readonly (readonly [string, Reading])[] = [
  ['copy_user_id', whenTrue({ kind: 'copyUserId' })],
  ['qim_open_inquiry', whenTrue({ kind: 'openInquiry' })],
  [
    'qim_app_group_id',
    withId((groupId, userId, link) => ({
      kind: 'launchWithGroupId',
      groupId,
      link: link.href,
      userId,
    })),
  ],
  [
    'qim_open_announcement_id',
    withId((announcementId) => ({ kind: 'announcement', announcementId })),
  ],
  [
    'qim_app_change_subscribed_member_organization_id',
    withId((organizationId, userId) => ({
      kind: 'launchChangeSubscribedMember',
      organizationId,
      userId,
    })),
  ],
  [
    'fc_login_organization_id',
    withId((organizationId) => ({ kind: 'launchFcLogin', organizationId })),
  ],
  [
    'external_link_service_organization_id',
    withId((organizationId) => ({ kind: 'launchExternalLinkService', organizationId })),
  ],
];

/** The query keys an app link is made of, so that a read link can be taken out of an address. */
export const deepLinkQueryKeys: readonly string[] = [
  'qim_app_user_id',
  ...keys.map(([key]) => key),
];

/** The link's action; none when its query asks for nothing the app knows or a value is bad. */
export function toDeepLinkAction(link: URL): DeepLinkAction | null {
  const query = link.searchParams;
  const userId = query.get('qim_app_user_id') || null;
  for (const [key, read] of keys) {
    const value = query.get(key);
    if (value !== null) return read(value, userId, link);
  }
  return userId === null ? null : { kind: 'launchApp', userId };
}
