import { Fragment } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { organizationNewsIdListProvider } from '../../model/repositories/organization_news/organization_news_providers.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { OrganizationNewsItemWidget } from '../organization_news/organization_news_item.tsx';
import { SpaceTopDivider, SpaceTopOneSideRoundedContainer } from './space_top_section.tsx';
import { useSpaceTopNewsLook } from './use_space_top_news_look.ts';

/** The home shows this many of the organization's newest news. */
const organizationNewsCount = 5;

/** The organization's newest news; nothing until there is one. */
export function SpaceTopOrganizationNewsWidget(props: {
  readonly organizationId: number;
  readonly onMore: () => void;
  readonly onTapItem: (newsId: number) => void;
}) {
  const configs = useConfigs();
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  const look = useSpaceTopNewsLook();
  const ids = useObservable(
    useProvider(organizationNewsIdListProvider(props.organizationId)),
    null,
  );
  if (ids === null || ids.length === 0) return null;
  const title = creator.getLocalizedTextFromJsonString(
    configs.get('spacetopSpaceNewsTitleText').value,
    l10n.news_list_title,
  );
  const shown = ids.slice(0, organizationNewsCount);
  return (
    <div data-space-top-part="news">
      <SpaceTopOneSideRoundedContainer
        roundedSide="left"
        title={title}
        look={look}
        onMore={props.onMore}
      >
        {shown.map((id, index) => (
          <Fragment key={id}>
            {index > 0 && (
              <SpaceTopDivider color={configs.get('spacetopNewsColorListBorder').value} />
            )}
            <OrganizationNewsItemWidget
              newsId={id}
              organizationId={props.organizationId}
              onTap={props.onTapItem}
            />
          </Fragment>
        ))}
      </SpaceTopOneSideRoundedContainer>
    </div>
  );
}
