/*
 * Turns an organization's company list into a spinner, an empty state, company tabs or a lone room
 * that opens itself. The list comes through a hook that holds on to the last data, so a list being
 * rebuilt does not replace visible rooms with the spinner. Selected rooms and the first sight of
 * the rooms are reported upwards through callbacks, while a tab change goes straight to the list's
 * notifier.
 */
import { useMemo, useRef, useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { Group } from '../../model/entities/group/group.ts';
import { companyListStateProvider } from '../../model/repositories/company/companies_providers.ts';
import type { CompanyListState } from '../../model/repositories/company/company_list_state.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { CategoryListViewBuilderImpl } from '../../view/molecules/category/category_list_view_builder.tsx';
import { CompanyTabView } from '../../view/molecules/company/company_tab_view.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import styles from './groups_page.module.css';
import { SingleGroupOpener } from './single_group_opener.tsx';

export interface GroupsPageBodyProps {
  readonly organizationId: number;
  readonly talkFunctionName: string;
  /**
   * Also called without a tap, when the organization has just one room.
   */
  readonly onSelectGroup: (group: Group) => void;
  /** The first sight of the rooms, or of the one room that opens itself. */
  readonly onRoomsInSight: () => void;
}

/** The companies last shown, kept while the list is built anew after a refresh. */
function useShownCompanyList(organizationId: number): CompanyListState | 'loading' | 'error' {
  const notifier = useProvider(companyListStateProvider(organizationId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // A ref rather than state: it is written while rendering and must not cause another render.
  const shown = useRef<CompanyListState | null>(null);
  if (state.kind === 'data') {
    shown.current = state.value;
    return state.value;
  }
  const kept = shown.current;
  // The kept list stands in for an error as well as for loading, so rooms stay on screen when a
  // rebuild fails. An empty list is not kept, and the loading or error state then shows through.
  if (kept !== null && kept.kind !== 'empty') return kept;
  return state.kind;
}

/** The page's body, which the end-to-end tests and the page's styles find by its name. */
export function GroupsPageBody(props: GroupsPageBodyProps) {
  return (
    <div className={styles.fill} data-page="GroupsPage">
      <CompanyListBody {...props} />
    </div>
  );
}

/** The rooms of the organization: tabs of companies, one company, one room, or nothing. */
function CompanyListBody(props: GroupsPageBodyProps) {
  const { organizationId, onSelectGroup, onRoomsInSight } = props;
  const notifier = useProvider(companyListStateProvider(organizationId));
  const list = useShownCompanyList(organizationId);
  const builder = useMemo(
    () => new CategoryListViewBuilderImpl(onSelectGroup, onRoomsInSight),
    [onSelectGroup, onRoomsInSight],
  );
  if (list === 'loading') return <StyledProgressIndicator />;
  // Reached only when there are no kept rooms to fall back on.
  if (list === 'error') return null;
  switch (list.kind) {
    case 'empty':
      return <EmptyStateTemplate type={EmptyStateType.talkList(props.talkFunctionName)} />;
    case 'multiple':
      return (
        <div className={styles.fill}>
          <CompanyTabView
            selectedTabIndex={list.selectedTabIndex}
            companies={list.companies}
            onTabChanged={(index) => void notifier.selectTab(index)}
            builder={builder}
          />
        </div>
      );
    case 'single': {
      // Rooms are counted across the categories, not per category: categories with 0 and 1 rooms
      // give one room, which opens itself, while 1 and 1 give two and show the list.
      const groups = list.company.categories.flatMap((category) => category.groups);
      const [only] = groups;
      if (groups.length === 1 && only !== undefined) {
        // The key remounts the opener when the lone room becomes another one, so that room gets a
        // first sight of its own.
        return (
          <SingleGroupOpener
            key={only.id}
            group={only}
            onSelectGroup={onSelectGroup}
            onFirstSight={onRoomsInSight}
          />
        );
      }
      // A company without any room ends up here too. There is just one tab, so the index is fixed
      // and a tab change has nothing to store.
      return (
        <div className={styles.fill}>
          <CompanyTabView
            selectedTabIndex={0}
            companies={[list.company]}
            onTabChanged={() => {}}
            builder={builder}
          />
        </div>
      );
    }
  }
}
