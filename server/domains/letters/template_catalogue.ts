import { allLetterMembers, letterMembersOfGroup } from './letter_destinations.ts';

// The letter templates of the demo: three ordinary ones, two for long subscriptions and one for
// each member's birthday. Each archive holds a layout and one of the seeded backgrounds.

export interface TemplateType {
  readonly uuid: string;
  readonly name: string;
  readonly priority: number;
}

const simple = '5c0f7a10-0000-4b1e-9a00-000000000001';
const season = '5c0f7a10-0000-4b1e-9a00-000000000002';
const special = '5c0f7a10-0000-4b1e-9a00-000000000003';

export const templateTypes: readonly TemplateType[] = [
  { uuid: simple, name: 'シンプル', priority: 30 },
  { uuid: season, name: 'シーズン', priority: 20 },
  { uuid: special, name: 'スペシャル', priority: 10 },
];

export interface TemplateEntry {
  readonly id: number;
  readonly typeUuid: string;
  /** Which seeded background (and thumbnail) it uses. */
  readonly background: 1 | 2 | 3;
  readonly priority: number;
  readonly usage: 'normal' | 'consecutive_subscription' | 'birthday';
  readonly consecutiveSubscriptionDays: number | null;
  readonly birthdayMemberId: number | null;
  /** ISO-8601 instant, or null for a template never changed. */
  readonly updatedAt: string | null;
}

const ordinary: readonly TemplateEntry[] = [
  {
    id: 1,
    typeUuid: simple,
    background: 1,
    priority: 100,
    usage: 'normal',
    consecutiveSubscriptionDays: null,
    birthdayMemberId: null,
    updatedAt: null,
  },
  {
    id: 2,
    typeUuid: simple,
    background: 2,
    priority: 90,
    usage: 'normal',
    consecutiveSubscriptionDays: null,
    birthdayMemberId: null,
    updatedAt: '2026-04-01T00:00:00Z',
  },
  {
    id: 3,
    typeUuid: season,
    background: 3,
    priority: 80,
    usage: 'normal',
    consecutiveSubscriptionDays: null,
    birthdayMemberId: null,
    updatedAt: '2026-10-15T03:00:00Z',
  },
  {
    id: 11,
    typeUuid: special,
    background: 1,
    priority: 50,
    usage: 'consecutive_subscription',
    consecutiveSubscriptionDays: 30,
    birthdayMemberId: null,
    updatedAt: null,
  },
  {
    id: 12,
    typeUuid: special,
    background: 2,
    priority: 40,
    usage: 'consecutive_subscription',
    consecutiveSubscriptionDays: 100,
    birthdayMemberId: null,
    updatedAt: null,
  },
];

const idsOf = (usage: TemplateEntry['usage']) =>
  ordinary.filter((template) => template.usage === usage).map((template) => template.id);

export const ordinaryTemplateIds = idsOf('normal');
export const subscriptionTemplateIds = idsOf('consecutive_subscription');

/** The birthday template of a member. */
export function birthdayTemplateId(memberId: number): number {
  return 20 + (memberId - 1000);
}

function birthdayTemplate(memberId: number): TemplateEntry {
  return {
    id: birthdayTemplateId(memberId),
    typeUuid: special,
    background: 3,
    priority: 60,
    usage: 'birthday',
    consecutiveSubscriptionDays: null,
    birthdayMemberId: memberId,
    updatedAt: '2026-01-10T00:00:00Z',
  };
}

/** Every template with an archive: the ordinary ones and the birthday ones of the letter members. */
export const allTemplates: readonly TemplateEntry[] = [
  ...ordinary,
  ...allLetterMembers().map(birthdayTemplate),
];

/** The templates a room offers: none for a room that takes no letters. */
export function templatesOfGroup(groupId: number): readonly TemplateEntry[] {
  const members = letterMembersOfGroup(groupId);
  if (members === null) return [];
  return [...ordinary, ...members.map(birthdayTemplate)];
}

/** Where a template's archive is served, under "/media/". */
export function templateArchivePath(templateId: number): string {
  return `/media/letters/templates/template_${templateId}.zip`;
}

export function templateThumbnailPath(template: TemplateEntry): string {
  return `/media/letters/template_${template.background}_thumb.jpg`;
}
