/*
 * Draws one row of the news list from two streams, the article and its read status, both keyed by
 * the article's id. The title and content are picked for the organization's display language, and
 * the content is reduced to plain text for a one-line preview. The row does not navigate or mark
 * anything itself; it hands the tapped id to its parent.
 */
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import {
  organizationNewsProvider,
  organizationNewsReadStatusProvider,
} from '../../model/repositories/organization_news/organization_news_providers.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { StyledAnnouncementTimestamp } from '../announcement/announcement_date.tsx';
import listStyles from '../announcement/announcement_list_page.module.css';
import { chosenText } from '../notice_popup/notice_translation.tsx';
import { useNoticeDisplayLanguage } from '../notice_popup/use_notice_display_language.ts';
import { articlePlainText } from './article_plain_text.ts';
import styles from './organization_news.module.css';

/** One article's panel; read looks apart from unread and displayed. */
export function OrganizationNewsItemWidget(props: {
  readonly newsId: number;
  readonly organizationId: number;
  /**
   * Receives the article's id, so one handler can serve every row.
   */
  readonly onTap: (newsId: number) => void;
}) {
  const configs = useConfigs();
  const language = useNoticeDisplayLanguage(props.organizationId);
  // Needed for the preview too, where the content may hold the user id's placeholder.
  const userId = useProvider(preferenceServiceProvider).getUserId();
  const news = useObservable(useProvider(organizationNewsProvider(props.newsId)), null);
  // Null until a status arrives, which then counts as unread.
  const status = useObservable(useProvider(organizationNewsReadStatusProvider(props.newsId)), null);
  // Must stay below the hooks: returning before one of them would change their number between
  // renders, which React forbids. The empty block stands in the list until the article loads.
  if (news === null) return <div className={styles.placeholder} />;
  // Only 'read' counts; a displayed article keeps the bold title and the unread colours.
  const read = status === 'read';
  const title = chosenText(language, news.title, news.translation?.title);
  // Still HTML here; articlePlainText strips it below, so for example "<p>Live</p><p>at 9</p>"
  // previews as "Live at 9".
  const content = chosenText(language, news.content, news.translation?.content);
  // A real button gives the row keyboard focus and activation. The read flag is mirrored in a data
  // attribute beside the id, apart from the styling.
  return (
    <button
      type="button"
      className={listStyles.panel}
      style={{ background: cssColor(configs.getColor('infolistColorPanel')) }}
      onClick={() => props.onTap(news.id)}
      data-news-id={news.id}
      data-read={read}
    >
      <StyledAnnouncementTimestamp
        dateTime={news.publishedAt}
        color={configs.getColor(read ? 'infolistColorDateRead' : 'infolistColorDateUnread')}
      />
      <span className={listStyles.oneLine}>
        <StyledText
          text={title}
          fontSize={14}
          maxLines={1}
          overflow="ellipsis"
          fontWeight={read ? 400 : 700}
          color={configs.getColor(read ? 'infolistColorTitleRead' : 'infolistColorTitleUnread')}
        />
      </span>
      <span className={listStyles.oneLine}>
        <StyledText
          text={articlePlainText(content, userId)}
          fontSize={11}
          maxLines={1}
          overflow="ellipsis"
          color={configs.getColor(read ? 'infolistColorContentRead' : 'infolistColorContentUnread')}
        />
      </span>
    </button>
  );
}
