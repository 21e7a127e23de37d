import { Fragment } from 'react';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { NewsItem } from '../../model/entities/news/news_item.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { NewsListItem } from '../../view/molecules/news/news_list_item.tsx';
import { SpaceTopDivider, SpaceTopOneSideRoundedContainer } from './space_top_section.tsx';
import { useSpaceTopNewsLook } from './use_space_top_news_look.ts';

/** The membership service's newest news of every source; nothing while there is none. */
export function SpaceTopNews(props: {
  readonly items: readonly NewsItem[] | null;
  readonly onMore: () => void;
  readonly onTapItem: (item: NewsItem) => void;
}) {
  const configs = useConfigs();
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  const look = useSpaceTopNewsLook();
  if (props.items === null || props.items.length === 0) return null;
  const title = creator.getLocalizedTextFromJsonString(
    configs.get('spacetopVornexNewsTitleText').value,
    l10n.news_list_title,
  );
  return (
    <div data-space-top-part="vornexNews">
      <SpaceTopOneSideRoundedContainer
        roundedSide="right"
        title={title}
        look={look}
        onMore={props.onMore}
      >
        {props.items.map((item, index) => (
          <Fragment key={item.articleUuid}>
            {index > 0 && (
              <SpaceTopDivider color={configs.get('spacetopNewsColorListBorder').value} />
            )}
            <NewsListItem
              item={item}
              onTap={() => props.onTapItem(item)}
              alignment="start"
              dateColor={configs.get('spacetopNewsColorDate').value}
              titleColor={configs.get('spacetopNewsColorText').value}
              labelMinWidth={40}
              labelHeight={12}
              labelFontSize={8}
              labelPadding={{ vertical: 16, horizontal: 0 }}
            />
          </Fragment>
        ))}
      </SpaceTopOneSideRoundedContainer>
    </div>
  );
}
