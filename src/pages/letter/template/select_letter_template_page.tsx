import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { SelectLetterTemplatePageQuery } from '../../../common/router/letter_page_queries.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { LoadingOverlay } from '../../../view/atoms/progress/loading_overlay.tsx';
import { StyledTabInfo } from '../../../view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../../view/molecules/tab/styled_tab_view.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { useLetterTutorial } from '../use_letter_tutorial.ts';
import { LetterTemplateTabView } from './letter_template_tab_view.tsx';
import { selectLetterTemplateNotifierProvider } from './select_letter_template_notifier_provider.ts';
import styles from './select_letter_template_page.module.css';

/** The room's templates in tabs by type, and the address's drafts in the last tab. */
export function SelectLetterTemplatePage(props: { readonly query: SelectLetterTemplatePageQuery }) {
  const { query } = props;
  const l10n = useL10n();
  const notifier = useProvider(selectLetterTemplateNotifierProvider(query));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useLetterTutorial('SelectLetterTemplatePage', query.organizationId, query.groupId);
  const { tabs } = state;
  const initialIndex = query.initialTab === 'draft' ? Math.max(tabs.length - 1, 0) : 0;
  const onWillPop =
    state.backDestination === null ? undefined : async () => notifier.onBack(query.popBack);
  return (
    <div className={styles.page} data-page="SelectLetterTemplatePage">
      <LoadingOverlay
        isLoading={state.isLoading}
        child={
          <StyledScaffold
            appBar={{
              title: l10n.title_fanletter_choose_template,
              leading: StyledAppBarLeading.defaultBack(
                onWillPop === undefined ? {} : { onWillPop },
              ),
            }}
            body={
              // The tabs come once, with the templates: the initial tab counts from then.
              tabs.length === 0 ? null : (
                <StyledTabView
                  key={tabs.length}
                  initialIndex={initialIndex}
                  tabInfos={tabs.map((tab) =>
                    StyledTabInfo.label(
                      tab.kind === 'draft' ? l10n.fanletter_category_draft : tab.tabName,
                    ),
                  )}
                >
                  {tabs.map((tab) => (
                    <LetterTemplateTabView
                      key={tab.kind === 'draft' ? 'draft' : tab.tabName}
                      tab={tab}
                      onTapTemplate={(template) => notifier.onTapTemplate(template)}
                      onTapDraft={(draftId) => notifier.onTapDraft(draftId)}
                    />
                  ))}
                </StyledTabView>
              )
            }
          />
        }
      />
    </div>
  );
}
