import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { NavigationMenuPageContentsType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';
import type { ContentDetailLogContext } from '../../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { fanContentLoggerProvider } from '../../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import type { FanAppAudioAction } from '../../../view/molecules/audio/fan_app_contents_audio_controller.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { useFanAppContent } from '../fan_app_contents_hooks.ts';
import { FanAppCommentBox } from './comments/fan_app_comment_box.tsx';
import {
  FanAppContentsCommentList,
  FanAppContentsCommentTitle,
} from './comments/fan_app_contents_comment_list.tsx';
import styles from './fan_app_contents_detail.module.css';
import { FanAppContentsDetailDescription } from './fan_app_contents_detail_description.tsx';
import { FanAppContentsDetailHeader } from './fan_app_contents_detail_header.tsx';
import { fanAppContentsDetailViewModelProvider } from './fan_app_contents_detail_providers.ts';
import { FanAppDetailArticleBody } from './fan_app_detail_article_body.tsx';
import {
  FanAppDetailAudioPlayer,
  FanAppDetailPictureGrid,
  FanAppDetailVideoPlayer,
} from './fan_app_detail_media_views.tsx';
import { useFanClubLinkCheck } from './use_fan_club_link_check.ts';

// Each kind's colours; an article shows no description, so it has no body colour of its own.
const looks = {
  picture: {
    background: 'contPhotoColorBackground',
    title: 'contPhotoColorContTitleText',
    date: 'contPhotoColorReleaseDateText',
    border: 'contPhotoColorBorder',
    body: 'contPhotoColorContBodyText',
  },
  video: {
    background: 'contVideoColorBackground',
    title: 'contVideoColorContTitleText',
    date: 'contVideoColorReleaseDateText',
    border: 'contVideoColorBorder',
    body: 'contVideoColorContBodyText',
  },
  audio: {
    background: 'contAudioColorBackground',
    title: 'contAudioColorContTitleText',
    date: 'contAudioColorReleaseDateText',
    border: 'contAudioColorBorder',
    body: 'contAudioColorContBodyText',
  },
  article: {
    background: 'contArticleColorBackground',
    title: 'contArticleColorContTitleText',
    date: 'contArticleColorReleaseDateText',
    border: 'contArticleColorBorder',
    body: 'contArticleColorContTitleText',
  },
} as const;

interface ContentArea {
  readonly organizationId: number;
  readonly content: FanAppContent;
  readonly logContext: ContentDetailLogContext;
}

/** The fan-content events of this page, each in the page's context; a failure is only logged. */
function useDetailEvents(organizationId: number, logContext: ContentDetailLogContext) {
  const events = useProvider(fanContentLoggerProvider({ organizationId, context: logContext }));
  return useCallback(
    (send: (logger: typeof events) => Promise<void>) => {
      send(events).catch((error: unknown) => logger.w('the fan content event was not sent', error));
    },
    [events],
  );
}

/** The content's own view, the header, the description, by the content's kind. */
function ContentArea({ organizationId, content, logContext }: ContentArea) {
  const configs = useConfigs();
  const model = useProvider(
    fanAppContentsDetailViewModelProvider({
      organizationId,
      contentId: content.id,
      context: logContext,
    }),
  );
  const send = useDetailEvents(organizationId, logContext);
  useFanClubLinkCheck(organizationId, content.isFcMemberOnly);
  const look = looks[content.kind];
  const color = (part: keyof typeof look): QimColor => configs.getColor(look[part]);
  const onVideoAction = (action: MediaVideoActionType) =>
    send((events) => events.logFanContentsVideoActionForMedia(content.id, action));
  const onAudioAction = (action: FanAppAudioAction) =>
    send((events) => events.logFanContentsMediaAudioAction(content.id, action.type, action.value));
  const comments = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  const commentsKey = { organizationId, contentId: content.id, context: logContext };
  const divider = (
    <div className={styles.divider} style={{ background: cssColor(color('border')) }} />
  );
  let media: ReactNode = null;
  let body: ReactNode = null;
  switch (content.kind) {
    case 'picture':
      media = <FanAppDetailPictureGrid content={content} />;
      break;
    case 'video':
      media = (
        <FanAppDetailVideoPlayer
          organizationId={organizationId}
          content={content}
          onVideoAction={onVideoAction}
        />
      );
      break;
    case 'audio':
      media = (
        <FanAppDetailAudioPlayer
          organizationId={organizationId}
          content={content}
          onAudioAction={onAudioAction}
        />
      );
      break;
    case 'article':
      body = (
        <FanAppDetailArticleBody
          organizationId={organizationId}
          contentId={content.id}
          html={content.html}
        />
      );
      break;
  }
  const description = content.kind === 'article' ? '' : (content.description ?? '');
  return (
    <>
      <div
        ref={scroll}
        className={styles.scroll}
        style={{ background: cssColor(color('background')) }}
        data-content-kind={content.kind}
      >
        {media}
        <FanAppContentsDetailHeader
          content={content}
          titleColor={color('title')}
          dateColor={color('date')}
          onTapLike={(isLike) => {
            model.onTapLike(content, isLike).catch((error: unknown) => {
              logger.w('FanAppContentsDetailPage: the like was not recorded', error);
            });
          }}
          onTapComment={() =>
            comments.current?.scrollIntoView({ behavior: 'smooth', block: 'start' })
          }
        />
        {content.kind === 'article' || description !== '' ? divider : null}
        {body}
        <FanAppContentsDetailDescription description={description} color={color('body')} />
        <div ref={comments} data-comments="">
          {content.commentCount === null ? null : (
            <FanAppContentsCommentTitle count={content.commentCount} />
          )}
          {content.commentCount !== null && content.commentCount > 0 ? (
            <FanAppContentsCommentList commentsKey={commentsKey} scrollElement={scroll} />
          ) : null}
        </div>
      </div>
      {content.commentCount === null ? null : <FanAppCommentBox commentsKey={commentsKey} />}
    </>
  );
}

/** Sends the detail's show event, and for a video its playing event, once the page shows one. */
function useShownEvents(
  organizationId: number,
  logContext: ContentDetailLogContext,
  content: FanAppContent | null,
) {
  const send = useDetailEvents(organizationId, logContext);
  const sentFor = useRef<number | null>(null);
  useEffect(() => {
    if (content === null || sentFor.current === content.id) return;
    sentFor.current = content.id;
    send((events) => events.logContentDetailShow(content.id));
    if (content.kind === 'video') {
      send((events) => events.logFanContentsMediaPlaying(content.id, 'video'));
    }
  }, [content, send]);
}

/** One fan app content of an organization, by its kind, with its likes and comments. */
export function FanAppContentsDetailPage(props: {
  readonly organizationId: number;
  readonly contentId: number;
  readonly logContext: ContentDetailLogContext;
}) {
  const { organizationId, contentId, logContext } = props;
  const l10n = useL10n();
  const content = useFanAppContent(contentId);
  useShownEvents(organizationId, logContext, content);
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.contents(
        organizationId,
        NavigationMenuPageContentsType.detail(contentId),
      )}
      title={l10n.fan_app_contents_title}
      leading={StyledAppBarLeading.defaultBack()}
      body={
        <div className={styles.page} data-page="FanAppContentsDetailPage">
          {content === null ? (
            <div className={styles.loading}>
              <StyledProgressIndicator />
            </div>
          ) : (
            <ContentArea
              key={content.id}
              organizationId={organizationId}
              content={content}
              logContext={logContext}
            />
          )}
        </div>
      }
    />
  );
}

export function FanAppContentsDetailRoute({ values }: PageProps<'FanAppContentsDetailPage'>) {
  return (
    <FanAppContentsDetailPage
      organizationId={values.organizationId}
      contentId={values.contentId}
      logContext={values.logContext}
    />
  );
}
