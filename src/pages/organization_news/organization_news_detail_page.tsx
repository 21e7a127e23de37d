/*
 * Shows one article page from two independent inputs: the stored article, observed as a stream,
 * and the outcome of opening it. Mounting starts the view model's open(), which marks the article
 * read and looks it up. The article appears as soon as the stream has it, whatever the outcome
 * says. The outcome matters only while there is no article, where it decides between the spinner
 * and the empty state.
 */
import { useEffect, useState } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import styles from './organization_news.module.css';
import { OrganizationNewsBodyWidget } from './organization_news_body.tsx';
import type { OrganizationNewsOpening } from './organization_news_detail_view_model.ts';
import { organizationNewsDetailViewModelProvider } from './organization_news_detail_view_model_provider.ts';

/**
 * Adds the time before open() has answered to its two outcomes.
 */
type ArticleState = 'loading' | OrganizationNewsOpening;

/**
 * One article, marked read as it opens. An article not stored is fetched once with its
 * organization's list; still missing, the page says so and offers the way back.
 */
export function OrganizationNewsDetailPage(props: {
  readonly organizationId: number;
  readonly newsId: number;
}) {
  const { organizationId, newsId } = props;
  const l10n = useL10n();
  const viewModel = useProvider(
    organizationNewsDetailViewModelProvider({ organizationId, newsId }),
  );
  // Null both before the first value and while the article is not stored; the state below tells
  // these waits from a real miss.
  const news = useObservable(viewModel.news, null);
  const [state, setState] = useState<ArticleState>('loading');
  useEffect(() => {
    // Belongs to this run of the effect, so an answer for an earlier view model cannot overwrite
    // the state of a later one.
    let alive = true;
    // No catch is needed here: open() turns its own failures into 'notFound'.
    void viewModel.open().then((opening) => {
      if (alive) setState(opening);
    });
    return () => {
      alive = false;
    };
  }, [viewModel]);
  // An article on hand wins over 'notFound', so a failed read mark does not hide a stored article.
  // With 'stored' but no article yet, the spinner stays until the stream delivers it.
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.orgNews(organizationId)}
      title={l10n.news_list_title}
      leading={StyledAppBarLeading.defaultBack()}
      body={
        <div data-page="OrganizationNewsDetailPage" className={styles.scroll}>
          {news !== null ? (
            <OrganizationNewsBodyWidget organizationId={organizationId} news={news} />
          ) : state === 'notFound' ? (
            <EmptyStateTemplate type={EmptyStateType.notFound()} />
          ) : (
            <div className={styles.center}>
              <StyledProgressIndicator />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Maps the route's orgNewsId to the page's newsId.
 */
export function OrganizationNewsDetailRoute({ values }: PageProps<'OrganizationNewsDetailPage'>) {
  return (
    <OrganizationNewsDetailPage organizationId={values.organizationId} newsId={values.orgNewsId} />
  );
}
