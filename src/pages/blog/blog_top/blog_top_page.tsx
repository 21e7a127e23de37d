import { useCallback, useEffect, useState } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { GoRouterPathBuilder } from '../../../common/router/paths/go_router_path_builder.ts';
import { blogOrders } from '../../../data/service/preference/blog_order.ts';
import { NavigationMenuPageBlogType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  type BlogCategory,
  type BlogDataSourceType,
  blogListKeyOf,
} from '../../../model/entities/blog/blog.ts';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../../view/molecules/empty_state/empty_state_type.ts';
import { StyledTabInfo } from '../../../view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../../view/molecules/tab/styled_tab_view.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../../navigation_menu/use_first_visible_dialogs.ts';
import styles from '../blog.module.css';
import { BlogArticleList } from '../blog_article_list.tsx';
import { BlogErrorState } from '../blog_error_state.tsx';
import { BlogLoading } from '../blog_loading.tsx';
import { useInitializedList } from '../use_blog_list.ts';
import { useBlogRenderTimer } from '../use_blog_render_timer.ts';
import { type BlogTopCompanies, useBlogTop } from './use_blog_top.ts';

function CategoryGrid(props: {
  readonly organizationId: number;
  readonly categories: readonly BlogCategory[];
}) {
  const router = useProvider(routerProvider);
  const l10n = useL10n();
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
                  onClick={() =>
                    void router.push(
                      GoRouterPathBuilder.getBlogMemberListPath(
                        member.blogMemberUuid,
                        props.organizationId,
                      ),
                    )
                  }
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
  readonly organizationId: number;
  readonly type: BlogDataSourceType;
  readonly onReady: (ready: boolean) => void;
}) {
  const router = useProvider(routerProvider);
  const list = useInitializedList(props.organizationId, props.type);
  return (
    <BlogArticleList
      list={list}
      onReady={props.onReady}
      onBack={() => void router.pop()}
      onOpen={(item) => {
        const row = list.immutableMergedList.find((each) => each.data === item);
        void router.push(
          GoRouterPathBuilder.getBlogDetail(
            item.blogId.blogId,
            item.blogId.blogSourceId,
            row?.blogMemberUuid ?? null,
            props.organizationId,
            { listKey: blogListKeyOf(props.type) },
          ),
        );
      }}
    />
  );
}

function Companies(props: {
  readonly organizationId: number;
  readonly value: BlogTopCompanies;
  readonly onTabChanged: (index: number) => void;
  readonly onTabReady: (index: number, ready: boolean) => void;
}) {
  const { value, organizationId, onTabReady } = props;
  if (value.companies.length === 0) return <EmptyStateTemplate type={EmptyStateType.blog()} />;
  const tabs = value.companies.map((company) => StyledTabInfo.label(company.name));
  return (
    <StyledTabView key={value.order} tabInfos={tabs} onTabChanged={props.onTabChanged}>
      {value.order === 'name'
        ? value.companies.map((company) => (
            <CategoryGrid
              key={company.name}
              organizationId={organizationId}
              categories={company.contents}
            />
          ))
        : value.companies.map((company, index) => (
            <UpdateList
              key={company.name}
              organizationId={organizationId}
              type={company.contents}
              onReady={(ready) => onTabReady(index, ready)}
            />
          ))}
    </StyledTabView>
  );
}

/** The organization's blogs: members by company and category, or each company's new articles. */
export function BlogTopPage(props: PageProps<'BlogTopPage'>) {
  const { organizationId, timing } = props.values;
  const l10n = useL10n();
  const router = useProvider(routerProvider);
  const stopTimer = useBlogRenderTimer(timing);
  const { order, setOrder, state, retry } = useBlogTop(organizationId);
  const showFirstVisibleDialogs = useFirstVisibleDialogs('BlogTopPage', organizationId);
  const [visible, setVisible] = useState(false);
  const [tab, setTab] = useState(0);
  const [tabsReady, setTabsReady] = useState<ReadonlyMap<number, boolean>>(new Map());
  const onTabReady = useCallback((index: number, ready: boolean) => {
    setTabsReady((known) =>
      known.get(index) === ready ? known : new Map(known).set(index, ready),
    );
  }, []);
  // Members show as soon as they are read; an update tab's articles only once its list is in.
  const shown =
    state.kind === 'failed' ||
    (state.kind === 'ready' &&
      (state.value.order === 'name' ||
        state.value.companies.length === 0 ||
        tabsReady.get(tab) === true));
  useEffect(() => {
    if (visible && shown) stopTimer();
  }, [visible, shown, stopTimer]);
  const orderLabel = { name: l10n.sort_name, update: l10n.sort_public_date };
  const body =
    state.kind === 'loading' ? (
      <BlogLoading />
    ) : state.kind === 'failed' ? (
      <BlogErrorState onRetry={retry} onBack={() => void router.pop()} />
    ) : (
      <Companies
        organizationId={organizationId}
        value={state.value}
        onTabChanged={setTab}
        onTabReady={onTabReady}
      />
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
                onClick={() => setOrder(each)}
              >
                <span>{orderLabel[each]}</span>
              </button>
            ))}
          </fieldset>
          {body}
        </div>
      }
      onVisibleFirst={() => {
        setVisible(true);
        void showFirstVisibleDialogs();
      }}
    />
  );
}
