import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { organizationNewsIdListProvider } from '../../model/repositories/organization_news/organization_news_providers.ts';
import { OrganizationNewsItemWidget } from '../organization_news/organization_news_item.tsx';
import { SpaceTopNewsSection } from './space_top_news_section.tsx';

/** The home shows this many of the organization's newest news. */
const organizationNewsCount = 5;

/** The organization's newest news; nothing until there is one. */
export function SpaceTopOrganizationNewsWidget(props: {
  readonly organizationId: number;
  readonly onMore: () => void;
  readonly onTapItem: (newsId: number) => void;
}) {
  const ids = useObservable(
    useProvider(organizationNewsIdListProvider(props.organizationId)),
    null,
  );
  if (ids === null || ids.length === 0) return null;
  return (
    <SpaceTopNewsSection
      part="news"
      roundedSide="left"
      onMore={props.onMore}
      rows={ids.slice(0, organizationNewsCount).map((id) => ({
        key: String(id),
        view: (
          <OrganizationNewsItemWidget
            newsId={id}
            organizationId={props.organizationId}
            onTap={props.onTapItem}
          />
        ),
      }))}
    />
  );
}
