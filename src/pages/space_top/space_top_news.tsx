import type { NewsItem } from '../../model/entities/news/news_item.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { NewsListItem } from '../../view/molecules/news/news_list_item.tsx';
import { SpaceTopNewsSection } from './space_top_news_section.tsx';

/** The membership service's newest news of every source; nothing while there is none. */
export function SpaceTopNews(props: {
  readonly items: readonly NewsItem[] | null;
  readonly onMore: () => void;
  readonly onTapItem: (item: NewsItem) => void;
}) {
  const configs = useConfigs();
  if (props.items === null || props.items.length === 0) return null;
  return (
    <SpaceTopNewsSection
      part="vornexNews"
      roundedSide="right"
      onMore={props.onMore}
      rows={props.items.map((item) => ({
        key: item.articleUuid,
        view: (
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
        ),
      }))}
    />
  );
}
