/*
 * Draws one row of the announcement list from the stored announcement with the given id, observed
 * so that a change in the store redraws the row. The read flag picks the colours and the title's
 * weight, and the display language picks between the original and translated texts. A tap only
 * reports the id; marking and opening are left to the caller.
 */
import { useObservableState } from '../../common/hooks/use_observable_state.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { announcementProvider } from '../../model/repositories/announcement/announcements_providers.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { chosenText } from '../notice_popup/notice_translation.tsx';
import { useNoticeDisplayLanguage } from '../notice_popup/use_notice_display_language.ts';
import { StyledAnnouncementTimestamp } from './announcement_date.tsx';
import styles from './announcement_list_page.module.css';

/**
 * One announcement's panel, which follows its stored announcement: nothing when it is not
 * stored, a blank of the panel's height while it loads, the last content when it goes.
 */
export function AnnouncementListItemWidget(props: {
  readonly announcementId: number;
  /**
   * Serves only to find the display language; null is passed on as it is.
   */
  readonly organizationId: number | null;
  /**
   * Receives the id, so a list can give the same function to all its rows.
   */
  readonly onTap: (announcementId: number) => void;
}) {
  const configs = useConfigs();
  const language = useNoticeDisplayLanguage(props.organizationId);
  const state = useObservableState(useProvider(announcementProvider(props.announcementId)));
  // The value is tested before the failure, so a state that holds both still draws the content.
  // The failed flag decides only while there is no value: true gives no row at all, false the
  // placeholder that keeps the row's space.
  if (state.value === null) {
    return state.failed ? null : <div className={styles.placeholder} />;
  }
  const announcement = state.value;
  // Read from the observed announcement and not kept in the component, so the row changes its look
  // when the stored flag changes. An unread title has weight 700, a read one 400.
  const read = announcement.isRead;
  // Title and text are chosen separately, each from its own pair. Without a translation the last
  // argument is undefined in both calls.
  const title = chosenText(language, announcement.title, announcement.translation?.translatedTitle);
  const text = chosenText(language, announcement.text, announcement.translation?.translatedText);
  // React writes a boolean on a data attribute as text, so data-read is present as true or false
  // in both cases. The wrappers inside are spans because a button may hold only phrasing content.
  return (
    <button
      type="button"
      className={styles.panel}
      style={{ background: cssColor(configs.getColor('infolistColorPanel')) }}
      onClick={() => props.onTap(announcement.announcementId)}
      data-announcement-id={announcement.announcementId}
      data-read={read}
    >
      <span className={styles.head}>
        <StyledAnnouncementTimestamp
          dateTime={announcement.publishedAt}
          color={configs.getColor(read ? 'infolistColorDateRead' : 'infolistColorDateUnread')}
        />
        <span className={styles.headGap} />
        {announcement.type === 'presale' && (
          <StyledImage
            image={configs.getImage('infolistImageLimited')}
            width={16}
            height={16}
            colorInfo={StyledImageColorInfo.fixed(
              configs.getColor(read ? 'infolistColorIconRead' : 'infolistColorIconUnread'),
            )}
          />
        )}
      </span>
      <StyledText
        text={title}
        fontSize={14}
        fontWeight={read ? 400 : 700}
        color={configs.getColor(read ? 'infolistColorTitleRead' : 'infolistColorTitleUnread')}
      />
      <span className={styles.oneLine}>
        <StyledText text={text} fontSize={11} maxLines={1} overflow="ellipsis" />
      </span>
    </button>
  );
}
