/*
 * Shows one content with its media or article body, header, description and comments. The page
 * reads the view model's state and draws a progress indicator while the content is null, then
 * mounts an inner area that picks colours and parts by the content's kind. The area's scrolling
 * element is shared by ref: the comment button moves it, and the comment list listens to it to
 * fetch more. Likes and player actions go back to the view model, and the screen is drawn from its
 * state.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { NavigationMenuPageContentsType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';
import type { ContentDetailLogContext } from '../../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { FanAppCommentBox } from './comments/fan_app_comment_box.tsx';
import {
  FanAppContentsCommentList,
  FanAppContentsCommentTitle,
} from './comments/fan_app_contents_comment_list.tsx';
import styles from './fan_app_contents_detail.module.css';
import { FanAppContentsDetailDescription } from './fan_app_contents_detail_description.tsx';
import { FanAppContentsDetailHeader } from './fan_app_contents_detail_header.tsx';
import { fanAppContentsDetailViewModelProvider } from './fan_app_contents_detail_providers.ts';
import type { FanAppContentsDetailViewModel } from './fan_app_contents_detail_view_model.ts';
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

/**
 * Shares its name with the component below. TypeScript keeps types and values apart, so the
 * component's props can be typed by it.
 */
interface ContentArea {
  readonly organizationId: number;
  readonly content: FanAppContent;
  readonly logContext: ContentDetailLogContext;
  readonly viewModel: FanAppContentsDetailViewModel;
}

/** What the content's kind shows: its media above the header, or an article's body below. */
function contentParts({ organizationId, content, viewModel }: ContentArea): {
  readonly media: ReactNode;
  readonly body: ReactNode;
} {
  // There is no default branch, and the return type does not admit undefined, so a kind added to
  // the union without a case here is a type error.
  switch (content.kind) {
    case 'picture':
      return { media: <FanAppDetailPictureGrid content={content} />, body: null };
    case 'video':
      // The player reports just the action; the content's id is added here before it reaches the
      // view model. The audio case does the same.
      return {
        media: (
          <FanAppDetailVideoPlayer
            organizationId={organizationId}
            content={content}
            onVideoAction={(action) => viewModel.videoAction(content.id, action)}
          />
        ),
        body: null,
      };
    case 'audio':
      return {
        media: (
          <FanAppDetailAudioPlayer
            organizationId={organizationId}
            content={content}
            onAudioAction={(action) => viewModel.audioAction(content.id, action)}
          />
        ),
        body: null,
      };
    // The one kind with a body and no media. Its html may be null and is passed on as it is.
    case 'article':
      return {
        media: null,
        body: (
          <FanAppDetailArticleBody
            organizationId={organizationId}
            contentId={content.id}
            html={content.html}
          />
        ),
      };
  }
}

/** The content's own view, the header, the description, by the content's kind. */
function ContentArea(props: ContentArea) {
  const { organizationId, content, logContext, viewModel } = props;
  const configs = useConfigs();
  // Called for each content, with the members-only flag as an argument, because a hook may not be
  // called conditionally.
  useFanClubLinkCheck(viewModel, content.isFcMemberOnly);
  const look = looks[content.kind];
  // The key of a union of tables covers just the names that all of them have. That is why the
  // article's table needs a `body` entry too: without it, `color('body')` would not compile.
  const color = (part: keyof typeof look): QimColor => configs.getColor(look[part]);
  // Wraps the whole comments part and is drawn even when there is no count, so it serves as the
  // target that the header's comment button scrolls to.
  const comments = useRef<HTMLDivElement>(null);
  // The element that scrolls, not the window. The comment list must be given this one, since its
  // scroll events decide when the next page is fetched.
  const scroll = useRef<HTMLDivElement>(null);
  // A new object on each render, shared by the list and the comment box so that both name the same
  // comments. The list's scroll effect depends on the notifier, not on this object.
  const commentsKey = { organizationId, contentId: content.id, context: logContext };
  const { media, body } = contentParts(props);
  // An article is given an empty text and a missing description becomes one too, and the
  // description component then draws nothing. For the other kinds an empty text also removes the
  // divider, while an article keeps it above its body.
  const description = content.kind === 'article' ? '' : (content.description ?? '');
  // The comment count decides what is drawn at the end: null gives no title, list or box; 0 gives
  // the title and the box; 2 gives all three. The box stands outside the scrolling element, so it
  // does not move with the content.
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
          onTapLike={(isLike) => viewModel.tapLike(content, isLike)}
          onTapComment={() =>
            comments.current?.scrollIntoView({ behavior: 'smooth', block: 'start' })
          }
        />
        {content.kind === 'article' || description !== '' ? (
          <div className={styles.divider} style={{ background: cssColor(color('border')) }} />
        ) : null}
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

/** Tells the detail's show, and for a video its playing, once the page shows one. */
function useShownEvents(viewModel: FanAppContentsDetailViewModel, content: FanAppContent | null) {
  // The id last reported. It is a ref because changing it must not draw the page again.
  const sentFor = useRef<number | null>(null);
  useEffect(() => {
    // A like or a new count can bring another content object with the same id, which runs the
    // effect again. Comparing ids keeps that from being reported as a second showing: 9, 9, 10 is
    // reported twice, not three times.
    if (content === null || sentFor.current === content.id) return;
    // Recorded before the call, so a further run for the same id already stops at the check above.
    sentFor.current = content.id;
    viewModel.contentShown(content);
  }, [content, viewModel]);
}

/** One fan app content of an organization, by its kind, with its likes and comments. */
export function FanAppContentsDetailPage(props: {
  readonly organizationId: number;
  readonly contentId: number;
  readonly logContext: ContentDetailLogContext;
}) {
  const { organizationId, contentId, logContext } = props;
  const l10n = useL10n();
  const viewModel = useProvider(
    fanAppContentsDetailViewModelProvider({ organizationId, contentId, context: logContext }),
  );
  // Null until the view model has a content; the page then shows the progress indicator inside the
  // same scaffold, so the title and back button are there from the start.
  const { content } = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // Called on the page and not in the inner area, whose key can make it mount again and would lose
  // the remembered id.
  useShownEvents(viewModel, content);
  // The area is keyed by the content's id, so another content starts with fresh state: the
  // description is clamped again, and the scroll position and remembered row heights are not
  // carried over. A change to the same content keeps them.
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
              viewModel={viewModel}
            />
          )}
        </div>
      }
    />
  );
}

/**
 * Turns the route's values into the page's props, so the page itself can be used without the
 * router's types.
 */
export function FanAppContentsDetailRoute({ values }: PageProps<'FanAppContentsDetailPage'>) {
  return (
    <FanAppContentsDetailPage
      organizationId={values.organizationId}
      contentId={values.contentId}
      logContext={values.logContext}
    />
  );
}
