import { useCallback, useEffect, useRef } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import {
  organizationNewsProvider,
  organizationNewsRepositoryProvider,
} from '../../model/repositories/organization_news/organization_news_providers.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import type { OrganizationNewsDialogWidgetProps } from '../../view/dialog/dialog_presenter_sources.ts';
import { useDialogRoute } from '../../view/dialog/dialog_route_scope.tsx';
import { NoticePopupCard } from '../notice_popup/notice_popup_card.tsx';
import { OrganizationNewsBodyWidget } from './organization_news_body.tsx';

function NewsPage(props: { readonly organizationId: number; readonly newsId: number }) {
  const news = useObservable(useProvider(organizationNewsProvider(props.newsId)), null);
  return news === null ? (
    <StyledProgressIndicator />
  ) : (
    <OrganizationNewsBodyWidget organizationId={props.organizationId} news={news} />
  );
}

/**
 * The pop-up of the organization's new articles: all of them displayed, one after the other,
 * then the first read; each page reached is read too. The writes run in order.
 */
export function OrganizationNewsDialogWidget(props: OrganizationNewsDialogWidgetProps) {
  const l10n = useL10n();
  const route = useDialogRoute();
  const repository = useProvider(organizationNewsRepositoryProvider);
  const writes = useRef<Promise<void>>(Promise.resolve());
  const write = useCallback((work: () => Promise<void>) => {
    writes.current = writes.current
      .then(work)
      .catch((error: unknown) => logger.w('OrganizationNewsDialog: a mark was not stored', error));
  }, []);
  const { newsIds } = props;
  useEffect(() => {
    // In one write: a write for each article ran every watcher of the read states again each
    // time, and held the database from the page the fan goes on to.
    write(() => repository.markDisplayed(newsIds));
    const [first] = newsIds;
    if (first !== undefined) write(() => repository.saveReadStatus(first, 'read'));
  }, [newsIds, repository, write]);
  const onPageShown = useCallback(
    (index: number) => {
      const id = newsIds[index];
      if (id !== undefined) write(() => repository.saveReadStatus(id, 'read'));
    },
    [newsIds, repository, write],
  );
  const name = l10n.news_list_title;
  return (
    <div data-dialog="OrganizationNewsDialogWidget">
      <NoticePopupCard
        title={
          newsIds.length === 1
            ? l10n.fan_organization_news_dialog_title_single(name)
            : l10n.fan_organization_news_dialog_title(name, newsIds.length)
        }
        pages={newsIds.map((id) => ({
          key: id,
          content: <NewsPage organizationId={props.organizationId} newsId={id} />,
        }))}
        onPageShown={onPageShown}
        onTapClose={() => route.close()}
      />
    </div>
  );
}
