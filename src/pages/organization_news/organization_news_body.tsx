/*
 * Shows one article in the language chosen for its organization. The title and content go through
 * the same language choice, then the content is sanitised by articleHtml and set as raw HTML.
 * React does not manage the elements inside that HTML, so an effect reaches them through a ref,
 * makes the pictures focusable and listens on their container. Opening a picture goes through the
 * root navigator of the dialog presenter.
 */
import { useEffect, useRef } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import type { OrganizationNews } from '../../model/entities/organization_news/organization_news.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { StyledTimestamp } from '../../view/atoms/text/styled_timestamp.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { showHtmlPictureDetailPage } from '../common/picture/show_html_picture_detail_page.tsx';
import { chosenText, NoticeTranslateButton } from '../notice_popup/notice_translation.tsx';
import { useNoticeDisplayLanguage } from '../notice_popup/use_notice_display_language.ts';
import { articleHtml } from './article_html.ts';
import styles from './organization_news.module.css';

/** An article: date, title and its sanitised HTML, whose pictures open full screen. */
export function OrganizationNewsBodyWidget(props: {
  readonly organizationId: number;
  readonly news: OrganizationNews;
}) {
  const { news, organizationId } = props;
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const presenter = useProvider(dialogPresenterProvider);
  // Read at render time, since articleHtml puts it in place of the placeholder in the content.
  const userId = useProvider(preferenceServiceProvider).getUserId();
  const language = useNoticeDisplayLanguage(organizationId);
  // The translation may be absent, in which case chosenText receives undefined for it.
  const title = chosenText(language, news.title, news.translation?.title);
  const content = chosenText(language, news.content, news.translation?.content);
  const html = useRef<HTMLDivElement>(null);
  // The pictures of the article open full screen, by pointer or by keyboard.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render: a language switch replaces
    // the HTML, and the new pictures need their attributes again.
    const element = html.current;
    if (element === null) return;
    // A picture that lost its src to articleHtml, such as one with a data: address, does not match
    // and gets no button role.
    for (const image of element.querySelectorAll('img[src]')) {
      image.setAttribute('tabindex', '0');
      image.setAttribute('role', 'button');
    }
    // One listener on the container serves all pictures, because click and keydown bubble up from
    // them.
    const open = (event: Event) => {
      const target = event.target;
      // Clicks on text or links inside the article end here.
      if (!(target instanceof HTMLImageElement)) return;
      // A click is not a KeyboardEvent and passes; of the keys only Enter and Space open the
      // picture, so Tab still just moves the focus.
      if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
      const src = target.getAttribute('src') ?? '';
      // Covers a picture without a src, which can still be clicked although it was given no button
      // role.
      if (src === '') return;
      showHtmlPictureDetailPage(presenter.rootNavigator, configsProvider, [src]).catch(
        (error: unknown) => logger.w('OrganizationNewsBodyWidget: the picture did not open', error),
      );
    };
    element.addEventListener('click', open);
    element.addEventListener('keydown', open);
    // Without this removal, each render would add another pair of listeners and one click would
    // open the picture several times.
    return () => {
      element.removeEventListener('click', open);
      element.removeEventListener('keydown', open);
    };
  });
  return (
    <div className={styles.body}>
      <div className={styles.dateRow}>
        <StyledTimestamp
          lastUpdatedTime={news.publishedAt}
          color={configs.getColor('infodetailColorDate')}
          fontSize={12}
        />
        <NoticeTranslateButton
          organizationId={organizationId}
          icon={configs.get('infodetailImageTranslateIcon').value}
          iconColor={configs.get('infodetailColorTranslateIcon').value}
        />
      </div>
      <StyledText
        text={title}
        fontSize={16}
        fontWeight={700}
        lineHeight={1.5}
        color={configs.getColor('infodetailColorTitle')}
      />
      <div
        ref={html}
        className={styles.html}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by articleHtml
        dangerouslySetInnerHTML={{ __html: articleHtml(content, userId) }}
      />
    </div>
  );
}
