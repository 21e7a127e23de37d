import type { ReactNode } from 'react';
import type { Configs } from '../../../model/entities/config2/configs.ts';
import type { Group } from '../../../model/entities/group/group.ts';
import {
  type CategoryInfo,
  CategoryInfoExt,
} from '../../../model/repositories/company/company_info.ts';
import type { StyledNumberBadgeInfo } from '../../atoms/badge/styled_badge_info.ts';
import type { LabeledRoundIconInfo } from '../field/labeled_round_icon_info.ts';
import { StyledVisibleDetectorContainer } from '../list/styled_visible_detector_container.tsx';
import { CategoryListView } from './category_list_view.tsx';

/** Makes the page of one company tab from its categories. */
export interface CategoryListViewBuilder {
  build(categories: readonly CategoryInfo[]): ReactNode;
}

/** Counts above this show as the number followed by "+". */
export const groupBadgeLimit = 99;

/** A room's unread count; hidden below 1, and an absent count is 0. */
export function groupUnreadBadge(
  group: Pick<Group, 'unreadCount'>,
  configs: Pick<Configs, 'getColor'>,
): StyledNumberBadgeInfo {
  return {
    kind: 'number',
    number: group.unreadCount ?? 0,
    limitNumber: groupBadgeLimit,
    size: 20,
    borderWidth: 1,
    fontSize: 11,
    backgroundColor: configs.getColor('groupiconColorBadgeBackground'),
    borderColor: configs.getColor('groupiconColorBadgeBorder'),
    textColor: configs.getColor('groupiconColorBadgeText'),
  };
}

/** The groups page's builder: a tap reports the room, the first sight of the list is reported. */
export class CategoryListViewBuilderImpl implements CategoryListViewBuilder {
  readonly #onTapGroup: (group: Group) => void;
  readonly #onVisibleFirst: () => void;

  constructor(onTapGroup: (group: Group) => void, onVisibleFirst: () => void) {
    this.#onTapGroup = onTapGroup;
    this.#onVisibleFirst = onVisibleFirst;
  }

  build(categories: readonly CategoryInfo[]): ReactNode {
    return (
      <StyledVisibleDetectorContainer
        detectorKey="CATEGORY_LIST_VIEW_BUILDER_IMPL"
        onVisibleFirst={this.#onVisibleFirst}
      >
        <CategoryListView categories={categories} iconList={this.#iconList} />
      </StyledVisibleDetectorContainer>
    );
  }

  readonly #iconList = (configs: Configs, category: CategoryInfo): LabeledRoundIconInfo[] =>
    category.groups.map((group) => ({
      label: group.name,
      labelColor: CategoryInfoExt.color(category, configs),
      imageUrl: group.thumbnail,
      onTap: () => this.#onTapGroup(group),
      badge: groupUnreadBadge(group, configs),
    }));
}
