import { useEffect, useRef } from 'react';
import type { CompanyInfo } from '../../../model/repositories/company/company_info.ts';
import type { CategoryListViewBuilder } from '../category/category_list_view_builder.tsx';
import { StyledTabInfo } from '../tab/styled_tab_info.ts';
import { StyledTabView } from '../tab/styled_tab_view.tsx';
import type { TabController } from '../tab/tab_controller.ts';
import { useMaterialTabController } from '../tab/use_material_tab_controller.ts';

export interface CompanyTabViewProps {
  /** The tab shown first. */
  readonly selectedTabIndex: number;
  readonly companies: readonly CompanyInfo[];
  /** Hears each settled change of tab, once its animation or swipe has ended. */
  readonly onTabChanged: (index: number) => void;
  readonly builder: CategoryListViewBuilder;
}

/** Reports the controller's index when it has settled on another tab than the one last told. */
function useSettledTabChanges(controller: TabController, onTabChanged: (index: number) => void) {
  const callback = useRef(onTabChanged);
  callback.current = onTabChanged;
  useEffect(() => {
    let told = controller.index;
    return controller.addListener(() => {
      if (controller.indexIsChanging || controller.index === told) return;
      told = controller.index;
      callback.current(told);
    });
  }, [controller]);
}

/** One tab per company, named by its tag, over the company's categories. */
export function CompanyTabView(props: CompanyTabViewProps) {
  const { companies } = props;
  // A new controller only when the number of companies changes.
  const controller = useMaterialTabController(companies.length, props.selectedTabIndex, [
    companies.length,
  ]);
  useSettledTabChanges(controller, props.onTabChanged);
  return (
    <StyledTabView
      controller={controller}
      tabInfos={companies.map((company) => StyledTabInfo.label(company.tag.name))}
    >
      {companies.map((company) => props.builder.build(company.categories))}
    </StyledTabView>
  );
}
