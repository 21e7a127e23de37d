/*
 * Holds the news list page and the article page, both wired straight to the providers, the
 * repository and the router. The list page turns the stored ids into rows and pushes the detail
 * path when one is tapped. The detail page marks its article read, makes sure it is stored and
 * shows it from the provider's stream. The stored data links the two: they share no component
 * state and pass only ids through the route.
 */
import { useEffect, useState } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { translationLangProvider } from '../../common/locale/locale_providers.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { GoRouterPathBuilder } from '../../common/router/paths/go_router_path_builder.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import {
  checkOrganizationNewsExists,
  organizationNewsIdListProvider,
  organizationNewsListFetchErrorProvider,
  organizationNewsProvider,
  organizationNewsRepositoryProvider,
} from '../../model/repositories/organization_news/organization_news_providers.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { routerProvider } from '../app/router_provider.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import { NoticeTranslateButton } from '../notice_popup/notice_translation.tsx';
import { useServerErrorSnackBar } from '../notice_popup/use_server_error_snack_bar.ts';
import styles from './organization_news.module.css';
import { OrganizationNewsBodyWidget } from './organization_news_body.tsx';
import { OrganizationNewsItemWidget } from './organization_news_item.tsx';

/** The organization's news, newest first; a failed fetch is told and the stored ones stay. */
export function OrganizationNewsListPage(props: { readonly organizationId: number }) {
  const { organizationId } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  // Used for two things: pushing an article's path and deciding which back button the bar gets.
  const router = useProvider(routerProvider);
  // Null until the first list arrives, so the spinner is not mistaken for an organization without
  // news.
  const ids = useObservable(useProvider(organizationNewsIdListProvider(organizationId)), null);
  const error = useObservable(
    useProvider(organizationNewsListFetchErrorProvider(organizationId)),
    null,
  );
  // The failure goes only to the snack bar hook; the body below never looks at it.
  useServerErrorSnackBar(error, 'fetch');
  const showFirstVisibleDialogs = useFirstVisibleDialogs(
    'OrganizationNewsListPage',
    organizationId,
  );
  // The translate button belongs to the filled list only, as there is nothing to translate while
  // loading or when the list is empty. Rows follow the order of the ids as delivered.
  const body =
    ids === null ? (
      <div className={styles.center}>
        <StyledProgressIndicator />
      </div>
    ) : ids.length === 0 ? (
      <EmptyStateTemplate type={EmptyStateType.organizationNews()} />
    ) : (
      <div className={styles.page}>
        <div className={styles.topRow}>
          <NoticeTranslateButton
            organizationId={organizationId}
            icon={configs.get('infolistImageTranslateIcon').value}
            iconColor={configs.get('infolistColorTranslateIcon').value}
          />
        </div>
        <div className={styles.list}>
          {ids.map((id) => (
            <OrganizationNewsItemWidget
              key={id}
              newsId={id}
              organizationId={organizationId}
              onTap={(newsId) =>
                void router.push(
                  GoRouterPathBuilder.getFanAppOrgNewsDetailPath(newsId, organizationId),
                )
              }
            />
          ))}
        </div>
      </div>
    );
  // The back button is chosen again at each render from the router's current stack.
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.orgNews(organizationId)}
      title={l10n.news_list_title}
      // Pushed over the organization home it goes back there; as the menu's own entry, to
      // the organizations.
      leading={
        router.canPop()
          ? StyledAppBarLeading.defaultBack()
          : StyledAppBarLeading.organizationBackIfNeeded()
      }
      body={
        <div data-page="OrganizationNewsListPage" className={styles.fill}>
          {body}
        </div>
      }
      onVisibleFirst={() => {
        // This page shows the tutorial and the announcements, not the news pop-up.
        showFirstVisibleDialogs();
      }}
    />
  );
}

/**
 * 'stored' says that the look-up succeeded, not that the article has reached this page; its stream
 * may deliver it a moment later.
 */
type ArticleState = 'loading' | 'notFound' | 'stored';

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
  // Used directly by the effect below, which both writes the read mark and looks the article up.
  const repository = useProvider(organizationNewsRepositoryProvider);
  const lang = useProvider(translationLangProvider);
  // Follows the stored article, so one fetched by the effect appears here without being handed
  // over.
  const news = useObservable(useProvider(organizationNewsProvider(newsId)), null);
  // Consulted only while the article is null.
  const [state, setState] = useState<ArticleState>('loading');
  useEffect(() => {
    // Set to false by the cleanup; each run has its own flag, so a slow answer for article 8
    // cannot change the page once it has moved on to article 9.
    let alive = true;
    const open = async () => {
      // Awaited before the look-up: if the mark cannot be saved, the look-up is skipped and the
      // catch below takes over.
      await repository.saveReadStatus(newsId, 'read');
      // The language is read at this moment, after the mark is saved. It is not followed
      // afterwards, so a later language change does not repeat the look-up by itself.
      const stored = await checkOrganizationNewsExists(
        repository,
        newsId,
        organizationId,
        lang.getSnapshot(),
      );
      // The check is needed after the awaits, because the page may have closed in the meantime.
      if (alive) setState(stored ? 'stored' : 'notFound');
    };
    // Catches a failure of either step, the mark or the look-up.
    open().catch((error: unknown) => {
      // Logged even when the page is gone; only the state change depends on the flag.
      logger.w(`OrganizationNewsDetailPage: article ${newsId} did not open`, error);
      if (alive) setState('notFound');
    });
    // Does not cancel the running work: the mark and any fetch still finish, and just their effect
    // on this page is dropped.
    return () => {
      alive = false;
    };
  }, [repository, lang, organizationId, newsId]);
  // The article is tested first. If the read mark fails but the article is stored, the state
  // becomes 'notFound' and the article still shows. The empty state needs both a null article and
  // a finished, unsuccessful opening.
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
 * Unpacks the route's values for the list page, which takes plain props.
 */
export function OrganizationNewsListRoute({ values }: PageProps<'OrganizationNewsListPage'>) {
  return <OrganizationNewsListPage organizationId={values.organizationId} />;
}

/**
 * The route names the article orgNewsId, the page newsId; both values are needed, since the
 * look-up goes through the organization's list.
 */
export function OrganizationNewsDetailRoute({ values }: PageProps<'OrganizationNewsDetailPage'>) {
  return (
    <OrganizationNewsDetailPage organizationId={values.organizationId} newsId={values.orgNewsId} />
  );
}
