/*
 * Renders one announcement, choosing between original and translated wording by the notice display
 * language. The chosen text is searched for web addresses, which become links opened through the
 * launcher. The organization id decides whether a translate button is offered and how wide the
 * gaps are, the place decides that button's icon and colour, and the announcement's type decides
 * whether the action button appears at the end.
 */
import { useState } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import type { Announcement } from '../../model/entities/announcement/announcement.ts';
import { BaseButton } from '../../view/atoms/button/base_button.tsx';
import { BaseButtonFocusBorder } from '../../view/atoms/button/base_button_focus_border.ts';
import { buttonKindRadius } from '../../view/atoms/button/button_kind_colors.ts';
import { MultiLineLinkText } from '../../view/atoms/text/multi_line_link_text.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { StyledTimestamp } from '../../view/atoms/text/styled_timestamp.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { chosenText, NoticeTranslateButton } from '../notice_popup/notice_translation.tsx';
import { useNoticeDisplayLanguage } from '../notice_popup/use_notice_display_language.ts';
import styles from './announcement_body.module.css';

/**
 * A match runs until whitespace, an angle bracket or a quote. The g flag is required, as matchAll
 * throws without it; matchAll works on a copy, so sharing this constant between renders keeps no
 * search position.
 */
const webAddresses = /https?:\/\/[^\s<>"']+/g;

/** An announcement in full: date, title, image, text with its addresses as links, its button. */
export function AnnouncementBody(props: {
  readonly announcement: Announcement;
  /**
   * Null leaves out the translate button and selects the wide gap.
   */
  readonly organizationId: number | null;
  /**
   * Used only for types other than 'normal', since a normal announcement ends in a spacer instead
   * of a button.
   */
  readonly onTapLinkButton: () => void;
  /** Where the translate button sits: the detail page's or the pop-up's look. */
  readonly place: 'detail' | 'popup';
}) {
  const { announcement, organizationId } = props;
  const configs = useConfigs();
  const launcher = useProvider(webLinkLauncherProvider);
  const language = useNoticeDisplayLanguage(organizationId);
  // Set when the image fails to load and exposed as data-failed on the element, which stays in the
  // tree so that the stylesheet can react.
  const [imageFailed, setImageFailed] = useState(false);
  const translation = announcement.translation;
  // Title, text and label are chosen by the same rule and language, which keeps them consistent.
  // Without a translation the third argument is undefined.
  const title = chosenText(language, announcement.title, translation?.translatedTitle);
  const text = chosenText(language, announcement.text, translation?.translatedText);
  const label = chosenText(
    language,
    announcement.buttonLabel ?? '',
    translation?.translatedButtonLabel,
  );
  // Searched in the chosen text rather than the original, because the links must match what is
  // displayed. A text with two addresses gives two entries, in reading order, and one without any
  // gives an empty list.
  const links = [...text.matchAll(webAddresses)].map((match) => ({
    text: match[0],
    // The handler keeps its own match, so each link opens its own address. The result is not
    // awaited.
    onTap: () => void launcher.gotoExternalLink(match[0]),
  }));
  const popup = props.place === 'popup';
  // Both looks share one button and differ in the config keys: 'popup' takes the bigdialog
  // entries, 'detail' the infodetail ones. The remaining colours here do not depend on the place.
  const translateButton =
    organizationId === null ? null : (
      <NoticeTranslateButton
        organizationId={organizationId}
        icon={
          configs.get(popup ? 'bigdialogImageTranslateIcon' : 'infodetailImageTranslateIcon').value
        }
        iconColor={
          configs.get(popup ? 'bigdialogColorTranslateIcon' : 'infodetailColorTranslateIcon').value
        }
      />
    );
  // The same class is used above and below the date row, so the two gaps stay equal.
  const gap = organizationId === null ? styles.gapWide : styles.gapNarrow;
  return (
    <div className={styles.body}>
      <div className={gap} />
      <div className={styles.dateRow}>
        <StyledTimestamp
          lastUpdatedTime={announcement.publishedAt}
          color={configs.getColor('infodetailColorDate')}
          fontSize={12}
        />
        {translateButton}
      </div>
      <div className={gap} />
      <StyledText
        text={title}
        fontSize={16}
        fontWeight={700}
        lineHeight={1.5}
        color={configs.getColor('infodetailColorTitle')}
      />
      {announcement.imageUrl !== null && (
        <img
          className={styles.image}
          src={announcement.imageUrl}
          alt=""
          data-failed={imageFailed}
          onError={() => setImageFailed(true)}
        />
      )}
      <div className={styles.text}>
        <MultiLineLinkText
          text={text}
          links={links}
          textAlign="left"
          fontSize={14}
          lineHeight={1.5}
          fontWeight={400}
          textColor={configs.getColor('infodetailColorText')}
          linkColor={configs.getColor('commonColorLinkText')}
        />
      </div>
      {announcement.type === 'normal' ? (
        <div className={styles.end} />
      ) : (
        <div className={styles.button}>
          <BaseButton
            text={label}
            onTap={props.onTapLinkButton}
            backgroundColor={configs.getColor('infodetailColorStepbuttonBackground')}
            foregroundColor={configs.getColor('infodetailColorStepbuttonText')}
            borderColor={configs.getColor('infodetailColorStepbuttonBorder')}
            borderRadius={buttonKindRadius}
            focusBorder={BaseButtonFocusBorder.outside(configs.getColor('commonColorMain'), 8)}
          />
        </div>
      )}
    </div>
  );
}
