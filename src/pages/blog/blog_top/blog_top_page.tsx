/*
 * Shows an organization's blogs in one of two orders: by name, as a grid of members under their
 * categories, or by update, as a list of articles for each company. The view model's state gives
 * the chosen order and, apart from it, the companies, and the page turns these into order buttons
 * and a body. Companies become tabs, whose index ties a page to the view model's tabChanged and
 * tabReady. Clicks on orders, members and articles go back to the view model.
 */
import { useSyncExternalStore } from 'react';
import { useRenderLogTimerStart } from '../../../common/hooks/use_render_log_timer_start.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { blogOrders } from '../../../data/service/preference/blog_order.ts';
import { NavigationMenuPageBlogType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { BlogCategory, BlogDataSourceType } from '../../../model/entities/blog/blog.ts';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../../view/molecules/empty_state/empty_state_type.ts';
import { StyledTabInfo } from '../../../view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../../view/molecules/tab/styled_tab_view.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../../navigation_menu/use_first_visible_dialogs.ts';
import styles from '../blog.module.css';
import { BlogArticleList } from '../blog_article_list.tsx';
import { BlogErrorState } from '../blog_error_state.tsx';
import { BlogLoading } from '../blog_loading.tsx';
import { useListInit } from '../use_blog_list.ts';
import type { BlogTopCompanies, BlogTopViewModel } from './blog_top_view_model.ts';
import { blogTopViewModelProvider } from './blog_top_view_model_provider.ts';

function CategoryGrid(props: {
  readonly viewModel: BlogTopViewModel;
  readonly categories: readonly BlogCategory[];
}) {
  const l10n = useL10n();
  // A member without a thumbnail gets an empty span of the same class in its place. The image's
  // alt is empty because the name follows as text.
  return (
    <div className={styles.scroll}>
      {props.categories.map((category) => (
        <section key={category.name} aria-label={category.name}>
          <h2 className={styles.category}>{category.name}</h2>
          <ul className={styles.grid}>
            {category.members.map((member) => (
              <li key={member.blogMemberId}>
                <button
                  type="button"
                  className={styles.member}
                  data-blog-member={member.blogMemberUuid}
                  onClick={() => props.viewModel.openMember(member.blogMemberUuid)}
                >
                  {member.thumbnail === null ? (
                    <span className={styles.memberThumb} />
                  ) : (
                    <img className={styles.memberThumb} src={member.thumbnail} alt="" />
                  )}
                  <span className={styles.memberName}>{member.name}</span>
                  <span className={styles.memberDate}>
                    {formatTimestamp(l10n, member.publishDate)}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

function UpdateList(props: {
  readonly viewModel: BlogTopViewModel;
  readonly type: BlogDataSourceType;
  /**
   * Told whether this tab's articles are in; Companies binds the tab index to it.
   */
  readonly onReady: (ready: boolean) => void;
}) {
  const { viewModel, type } = props;
  // The type picks the list and goes along with an opened article, so that the article's path can
  // name the same list: update with source 5 travels as update:5.
  const list = viewModel.list(type);
  useListInit(list, type);
  return (
    <BlogArticleList
      list={list}
      onReady={props.onReady}
      onBack={() => viewModel.pop()}
      onOpen={(item) => viewModel.openArticle(type, item)}
    />
  );
}

function Companies(props: {
  readonly viewModel: BlogTopViewModel;
  readonly value: BlogTopCompanies;
}) {
  const { value, viewModel } = props;
  // Without companies there would be no tab to show, so the empty state takes the whole body.
  if (value.companies.length === 0) return <EmptyStateTemplate type={EmptyStateType.blog()} />;
  // Labels and pages come from the same array in the same order, so index 1 is the second company
  // in both, and in tabChanged and tabReady.
  const tabs = value.companies.map((company) => StyledTabInfo.label(company.name));
  // The order is the key, so a switch between name and update mounts a fresh tab view instead of
  // carrying over the state of the other order's. It also decides the type of contents: categories
  // for name, a list type for update. Company names key the pages and must therefore be unique.
  return (
    <StyledTabView
      buildPagesWhenShown
      key={value.order}
      tabInfos={tabs}
      onTabChanged={(index) => viewModel.tabChanged(index)}
    >
      {value.order === 'name'
        ? value.companies.map((company) => (
            <CategoryGrid key={company.name} viewModel={viewModel} categories={company.contents} />
          ))
        : value.companies.map((company, index) => (
            <UpdateList
              key={company.name}
              viewModel={viewModel}
              type={company.contents}
              onReady={(ready) => viewModel.tabReady(index, ready)}
            />
          ))}
    </StyledTabView>
  );
}

/** The organization's blogs: members by company and category, or each company's new articles. */
export function BlogTopPage(props: PageProps<'BlogTopPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const viewModel = useProvider(blogTopViewModelProvider(props.values));
  // The order is known even while companies is loading or failed, so a button can be marked as
  // pressed in each case.
  const { order, companies } = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  useRenderLogTimerStart(viewModel.renderTimer.page);
  const showFirstVisibleDialogs = useFirstVisibleDialogs('BlogTopPage', organizationId);
  // An order added to blogOrders needs its label here.
  const orderLabel = { name: l10n.sort_name, update: l10n.sort_public_date };
  // Only this part changes between loading, failure and content; the order buttons stand outside
  // it and can be pressed meanwhile.
  const body =
    companies.kind === 'loading' ? (
      <BlogLoading />
    ) : companies.kind === 'failed' ? (
      <BlogErrorState onRetry={() => viewModel.retry()} onBack={() => viewModel.pop()} />
    ) : (
      <Companies viewModel={viewModel} value={companies.value} />
    );
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.blog(organizationId, NavigationMenuPageBlogType.top())}
      title={l10n.title_member_blog_list}
      leading={StyledAppBarLeading.organizationBackIfNeeded()}
      body={
        <div data-page="BlogTopPage" className={styles.fill}>
          <fieldset className={styles.orderBar} aria-label={l10n.blog_order_menu}>
            {blogOrders.map((each) => (
              <button
                key={each}
                type="button"
                className={styles.orderButton}
                aria-pressed={order === each}
                onClick={() => void viewModel.setOrder(each)}
              >
                <span>{orderLabel[each]}</span>
              </button>
            ))}
          </fieldset>
          {body}
        </div>
      }
      onVisibleFirst={() => {
        // Tells the view model that the page is on screen, which it needs before it counts the
        // page as shown. The dialogs come after and are not waited for.
        viewModel.shownFirst();
        void showFirstVisibleDialogs();
      }}
    />
  );
}
