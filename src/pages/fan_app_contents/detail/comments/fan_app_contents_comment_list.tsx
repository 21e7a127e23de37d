/*
 * Draws the comments part of a content: a heading with the count, and rows parted by dividers. The
 * list takes its ids from the notifier's state, and each row then reads its own comment by id, so
 * one comment can change without the list being drawn again. Scrolling the host to its end asks
 * the notifier for more, and a delete chosen in a row's menu travels up to the list, which shows a
 * dialog first. Rows report their measured height to a map owned by the list, which hands it back
 * as the size of the empty box.
 */
import {
  Fragment,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useObservable } from '../../../../common/hooks/use_observable.ts';
import { logger } from '../../../../common/logger/qim_logger.ts';
import {
  useProvider,
  useProviderScope,
} from '../../../../common/providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from '../../../../common/web_link/web_link_providers.ts';
import { formatDatePattern } from '../../../../l10n/date_pattern.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { FanAppContentsComment } from '../../../../model/entities/fan_app/fan_app_contents_comment.ts';
import { StyledDecoratedText } from '../../../../view/atoms/text/styled_decorated_text.tsx';
import { StyledText } from '../../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../../view/dialog/double_dialog_id.ts';
import { FanAppContextMenuButton } from '../../../../view/molecules/fan_app/fan_app_context_menu_button.tsx';
import {
  ConfigIcon,
  SenderThumbnail,
} from '../../../../view/molecules/sender/sender_thumbnail.tsx';
import { scrollRatio } from '../../scroll_end.ts';
import { fanAppCommentFailureDialog } from './fan_app_comment_box_state.ts';
import {
  type FanAppCommentsKey,
  fanAppContentsCommentListProvider,
  fanAppContentsCommentProvider,
} from './fan_app_comment_providers.ts';
import styles from './fan_app_comments.module.css';

/**
 * Used by both the default icon and the sender's picture, so the text column starts at the same
 * place for either.
 */
const iconSize = 32;

export function FanAppContentsCommentDivider() {
  const configs = useConfigs();
  return (
    <div
      className={styles.divider}
      style={{ background: cssColor(configs.getColor('contCmtColorBorder')) }}
    />
  );
}

/** The heading over a content's comments, with their number. */
export function FanAppContentsCommentTitle(props: { readonly count: number }) {
  const configs = useConfigs();
  const l10n = useL10n();
  return (
    <div style={{ background: cssColor(configs.getColor('contCmtColorBackground')) }}>
      <FanAppContentsCommentDivider />
      <h2 className={styles.title} data-comment-title="">
        <StyledText
          text={l10n.fan_app_contents_comment_count(props.count)}
          fontSize={14}
          fontWeight={600}
          color={configs.getColor('contCmtColorTitleText')}
          textAlign="left"
        />
      </h2>
      <FanAppContentsCommentDivider />
    </div>
  );
}

/**
 * A content's stored comments, newest first. It asks for the next page when the host has been
 * scrolled to its very end, one page at a time, and remembers each row's height so that a row
 * whose comment reloads keeps its place.
 */
export function FanAppContentsCommentList(props: {
  readonly commentsKey: FanAppCommentsKey;
  readonly scrollElement: RefObject<HTMLElement | null>;
}) {
  // Kept for a later read: the dialog presenter is looked up when a deletion is asked for, not
  // while drawing.
  const scope = useProviderScope();
  const configsProvider = useConfigsProvider();
  const notifier = useProvider(fanAppContentsCommentListProvider(props.commentsKey));
  // Both functions are handed over without their object, so they must work unbound. The snapshot
  // must also stay the same object until the state changes, or React would keep drawing again.
  const { commentIdList } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Held in a ref because recording a height must not draw the list again. The map is read as the
  // list renders, by comment id, so rows that move keep their own entry.
  const heights = useRef(new Map<number, number>());

  useEffect(() => {
    // The host is an ancestor's element. React attaches refs before it runs effects, so it can be
    // read here but not during the first render.
    const element = props.scrollElement.current;
    if (element === null) return;
    // A notification while a page is on its way is dropped, not queued.
    let fetching = false;
    const onScroll = () => {
      // A ratio of 0.98 stops here, while 1 goes on to fetch. Scroll events come in quick
      // succession, so without the flag one arrival at the end could start several fetches.
      if (fetching || scrollRatio(element) < 1) return;
      fetching = true;
      notifier
        .fetchComment()
        .catch((error: unknown) => logger.w('the next comments were not fetched', error))
        .finally(() => {
          // Runs after a failure too, since the catch comes before it. Otherwise one failed page
          // would block further fetches for as long as this listener lives.
          fetching = false;
        });
    };
    // The listener does not cancel scrolling, so it can be passive and the browser need not wait
    // for it.
    element.addEventListener('scroll', onScroll, { passive: true });
    // Must receive the same function that was added. It also runs when the notifier changes, so
    // the old one gets no more requests from this list.
    return () => element.removeEventListener('scroll', onScroll);
  }, [notifier, props.scrollElement]);

  // Nothing is deleted until the dialog's first action runs. A success needs no step here, because
  // the rows follow the notifier's ids and are not removed by hand.
  const onDelete = (comment: FanAppContentsComment) => {
    const presenter = scope.read(dialogPresenterProvider);
    void presenter.show(
      configsProvider,
      DialogType.double(DoubleDialogId.fanAppDeleteComment, {
        onFirst: () => {
          void notifier.deleteComment(comment.contentId, comment.id).then(
            (result) => {
              // A refused deletion arrives as a result and is shown to the user with its cause. A
              // rejected promise takes the other handler and is just logged.
              if (result.kind === 'failure') {
                void presenter.show(
                  configsProvider,
                  DialogType.single(fanAppCommentFailureDialog(result.cause)),
                );
              }
            },
            (error: unknown) => logger.w('the comment was not deleted', error),
          );
        },
      }),
    );
  };

  // Keyed by id, not by position, so a new comment at the front does not make the rows below it
  // mount again. The divider is skipped at index 0: three comments get two dividers.
  return (
    <div data-comment-list="">
      {commentIdList.map((id, index) => (
        <Fragment key={id}>
          {index > 0 ? <FanAppContentsCommentDivider /> : null}
          <FanAppContentsCommentItem
            commentId={id}
            rememberedHeight={heights.current.get(id)}
            onDelete={onDelete}
            onHeight={(height) => heights.current.set(id, height)}
          />
        </Fragment>
      ))}
    </div>
  );
}

/** One comment; while it loads or is gone, an empty box of its last height. */
export function FanAppContentsCommentItem(props: {
  readonly commentId: number;
  /**
   * Undefined until a height has been recorded for this id; the empty box is then 0 high.
   */
  readonly rememberedHeight: number | undefined;
  readonly onDelete: (comment: FanAppContentsComment) => void;
  readonly onHeight: (height: number) => void;
}) {
  // Null stands both for a comment that has not arrived yet and for one that is gone; the two are
  // drawn alike.
  const comment = useObservable(useProvider(fanAppContentsCommentProvider(props.commentId)), null);
  const box = useRef<HTMLDivElement>(null);
  // The list passes a new function on each render. Keeping the latest one in a ref lets the effect
  // below call it without listing it as a dependency, which would rebuild the observer every time.
  const onHeight = useRef(props.onHeight);
  onHeight.current = props.onHeight;
  const shown = comment !== null;
  // The effect depends on whether the row is shown because the measured element exists only then.
  // When the comment turns null and comes back, a new element is mounted and needs a new observer.
  useLayoutEffect(() => {
    const element = box.current;
    if (!shown || element === null) return;
    // Measured once it has a height: fonts and the icon may come a little after the row.
    const observer = new ResizeObserver(() => {
      const height = element.getBoundingClientRect().height;
      // A box without layout, such as one inside a hidden parent, measures 0. Observation goes on
      // in that case, so a 0 does not replace a useful height.
      if (height === 0) return;
      onHeight.current(height);
      // One height is enough for each showing of the row; later size changes are not recorded.
      observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  // This return stands after all the hooks, so their number and order stay the same whether or not
  // the comment is there.
  if (comment === null) {
    return <div style={{ height: props.rememberedHeight ?? 0 }} />;
  }
  return <CommentRow ref={box} comment={comment} onDelete={props.onDelete} />;
}

function CommentRow(props: {
  /**
   * Goes on the outermost element, so the height the item measures is that of the whole row.
   */
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly comment: FanAppContentsComment;
  readonly onDelete: (comment: FanAppContentsComment) => void;
}) {
  const { comment } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const launcher = useProvider(webLinkLauncherProvider);
  const link = configs.get('balloonColorExternallinkText').value;
  return (
    <div
      ref={props.ref}
      className={styles.item}
      style={{ background: cssColor(configs.getColor('contCmtColorBackground')) }}
      data-comment={comment.id}
    >
      <span className={styles.icon}>
        {comment.sender.thumbnail === null ? (
          <ConfigIcon imageKey="commonImageUserDefault" size={iconSize} />
        ) : (
          <SenderThumbnail
            url={comment.sender.thumbnail.href}
            defaultIconKey="commonImageUserDefault"
            size={iconSize}
          />
        )}
      </span>
      <div className={styles.column}>
        <div className={styles.senderLine}>
          <span className={styles.name}>
            <StyledText
              text={comment.sender.name}
              fontSize={12}
              fontWeight={600}
              color={configs.getColor('usernameColorText')}
              textAlign="left"
              maxLines={1}
            />
          </span>
          <span className={styles.date}>
            <StyledText
              text={formatDatePattern('yyyy/MM/dd HH:mm', comment.publishAt, l10n.localeName)}
              fontSize={11}
              fontWeight={400}
              color={configs.getColor('contCmtColorPostDateText')}
              textAlign="left"
              maxLines={1}
            />
          </span>
          {comment.isCurrentUserComment ? (
            <FanAppContextMenuButton
              onSelected={(entry) => {
                // The menu is drawn just for the current user's own comments, and an entry other
                // than 'delete' does nothing here.
                if (entry === 'delete') props.onDelete(comment);
              }}
            />
          ) : null}
        </div>
        <StyledDecoratedText
          text={comment.text}
          plainStyle={{ color: configs.getColor('contCmtColorText'), fontSize: 14 }}
          detectUrls
          urlStyle={{ color: link, fontSize: 14, decoration: 'underline', decorationColor: link }}
          onTapUrl={(url) => {
            // The rejection is handled here, so an address that fails to open leaves a log entry
            // and the row unchanged.
            launcher.gotoExternalLink(url).catch((error: unknown) => {
              logger.w('FanAppContentsCommentItem: the address did not open', error);
            });
          }}
        />
      </div>
    </div>
  );
}
