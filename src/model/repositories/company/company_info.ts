import type { QimColor } from '../../../common/utils/qim_color.ts';
import { UnionValue } from '../../../common/values/union_value.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { Configs } from '../../entities/config2/configs.ts';
import type { Group } from '../../entities/group/group.ts';
import type { Tag } from '../tags/tag.ts';

abstract class CategoryInfoBase extends UnionValue {
  constructor(
    readonly priority: number,
    /** Highest priority first. */
    readonly groups: readonly Group[],
  ) {
    super('CategoryInfo', undefined);
  }
}

/** A company's rooms that publish now. */
export class CategoryInfoOnline extends CategoryInfoBase {
  readonly kind = 'online';
}

/** A company's rooms that have ended, or are closed with an archive. */
export class CategoryInfoOffline extends CategoryInfoBase {
  readonly kind = 'offline';
}

export type CategoryInfo = CategoryInfoOnline | CategoryInfoOffline;

/** The string table entries that name the two categories. */
export interface CategoryLabels {
  readonly group_list_subscribed: string;
  readonly group_list_subscription_expired: string;
}

export const CategoryInfoExt = {
  label(category: CategoryInfo, texts: CategoryLabels): string {
    return category.kind === 'online'
      ? texts.group_list_subscribed
      : texts.group_list_subscription_expired;
  },

  color(category: CategoryInfo, configs: Pick<Configs, 'getColor'>): QimColor {
    return configs.getColor(
      category.kind === 'online' ? 'groupiconColorMemberOnline' : 'groupiconColorMemberOffline',
    );
  },
};

interface CompanyInfoFields {
  readonly tag: Tag;
  /** Never empty. */
  readonly categories: readonly CategoryInfo[];
}

/** One company tab: its tag and its rooms by category. */
export type CompanyInfo = Typed<CompanyInfoFields>;

export function companyInfo(fields: CompanyInfoFields): CompanyInfo {
  return Object.freeze(
    typedValue('CompanyInfo', { ...fields, categories: Object.freeze([...fields.categories]) }),
  );
}

const byPriority = (groups: readonly Group[]): readonly Group[] =>
  Object.freeze([...groups].sort((a, b) => b.priority - a.priority));

function companyOf(tag: Tag, groups: readonly Group[]): CompanyInfo | null {
  const own = groups.filter((group) => group.tags.includes(tag.uuid));
  const online = own.filter((group) => group.publishState.kind === 'open');
  const offline = own.filter((group) => group.publishState.kind !== 'open');
  const categories: CategoryInfo[] = [];
  if (online.length > 0) categories.push(new CategoryInfoOnline(0, byPriority(online)));
  if (offline.length > 0) categories.push(new CategoryInfoOffline(0, byPriority(offline)));
  return categories.length === 0 ? null : companyInfo({ tag, categories });
}

/**
 * The company tabs in the order of the tags (highest priority first, as the tags repository
 * lists them); a company without rooms has no tab, and a room tagged with two companies is in
 * both.
 */
export function createCompanyList(
  groups: readonly Group[],
  tags: readonly Tag[],
): readonly CompanyInfo[] {
  return Object.freeze(
    tags.filter((tag) => tag.type === 'company').flatMap((tag) => companyOf(tag, groups) ?? []),
  );
}
