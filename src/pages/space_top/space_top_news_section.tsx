import { Fragment, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { SpaceTopDivider, SpaceTopOneSideRoundedContainer } from './space_top_section.tsx';

/**
 * A news section of the home in the news colours: its configured title ("News" without one)
 * over its rows, a line between two of them.
 */
export function SpaceTopNewsSection(props: {
  readonly part: 'news' | 'vornexNews';
  readonly roundedSide: 'left' | 'right';
  readonly onMore: () => void;
  readonly rows: readonly { readonly key: string; readonly view: ReactNode }[];
}) {
  const configs = useConfigs();
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  const titleKey =
    props.part === 'news' ? 'spacetopSpaceNewsTitleText' : 'spacetopVornexNewsTitleText';
  const title = creator.getLocalizedTextFromJsonString(
    configs.get(titleKey).value,
    l10n.news_list_title,
  );
  const look = {
    titleColor: configs.get('spacetopNewsColorSectionTitleText').value,
    background: configs.get('spacetopNewsColorBackground').value,
    border: configs.get('spacetopNewsColorBorder').value,
    moreColor: configs.get('spacetopNewsColorMore').value,
    moreImage: configs.get('spacetopNewsImageMore').value,
  };
  return (
    <div data-space-top-part={props.part}>
      <SpaceTopOneSideRoundedContainer
        roundedSide={props.roundedSide}
        title={title}
        look={look}
        onMore={props.onMore}
      >
        {props.rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 && (
              <SpaceTopDivider color={configs.get('spacetopNewsColorListBorder').value} />
            )}
            {row.view}
          </Fragment>
        ))}
      </SpaceTopOneSideRoundedContainer>
    </div>
  );
}
