/*
 * Draws the compact rows of the keyword search. A loaded talk is first reduced to the talk and the
 * content worth showing, then combined with a frame, either the caller's or one obtained by a
 * wrapper component, and drawn as a header with the matching text below. The builder's fields are
 * spread into the row and from there into its content, so looks, search text and callbacks reach
 * the inner views without being named at each level. Row and icon taps leave through the same
 * pressed callback under different kinds.
 */
import type { ReactNode } from 'react';
import { classNames } from '../../../../../common/utils/class_names.ts';
import type { TalkContent } from '../../../../../model/entities/talk/talk_content.ts';
import type { LoadedTalk } from '../../../../../model/providers/talk_timeline/loaded_talk.ts';
import textStyles from '../../../../atoms/text/styled_text.module.css';
import { unresolvedChatPicture } from '../../../fan_chat/chat_row_value.ts';
import { ChatPictureView } from '../../../fan_chat/chat_user_icon.tsx';
import nameStyles from '../../../sender/sender_name.module.css';
import { FavoriteStar } from '../../frame/favorite_icon.tsx';
import { FollowedRowFrame } from '../../frame/followed_row_frame.tsx';
import { frameSenderIcon } from '../../frame/frame_sender.tsx';
import type { FramedTalk, TalkFrameWords, TalkRowFrame } from '../../frame/talk_row_frame.ts';
import type { TalkTextExpansions } from '../../talk_text_expansions.ts';
import { type TalkTextTranslation, TalkTextWidget } from '../../talk_text_widget.tsx';
import { storedContentOf, type TalkContentValue } from '../items/talk_content_value.ts';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { TalkTimelineItemBuilder } from '../talk_timeline_item_builder.ts';
import type { TalkTimelineItemPressedEvent } from '../talk_timeline_item_pressed_event.ts';
import styles from './builders.module.css';
import type { SearchRowLook } from './search_row_look.ts';

export interface TalkTimelineSearchItemBuilderFields {
  readonly organizationId: number;
  /** Highlighted in every row. */
  readonly searchText: string;
  /** The colours, marks and words of the rows' texts, read once for the list. */
  readonly look: TalkContentLook;
  /** The icons, colours and star of the rows' headers, read once for the list. */
  readonly rowLook: SearchRowLook;
  readonly onPressed: (event: TalkTimelineItemPressedEvent) => void;
  /** Asks for a talk's translation; true once it is stored. */
  readonly requestTranslation: (talkId: number) => Promise<boolean>;
  /** The fan's choices of open translations, read once for the list. */
  readonly textExpansions: TalkTextExpansions;
}

/** The compact rows of the keyword search list: sender, date and the matching text. */
export class TalkTimelineSearchItemBuilder implements TalkTimelineItemBuilder {
  readonly #fields: TalkTimelineSearchItemBuilderFields;

  constructor(fields: TalkTimelineSearchItemBuilderFields) {
    this.#fields = fields;
  }

  /**
   * The same words are handed to the wrapper that resolves a missing frame, so both ways of
   * drawing a row use one wording.
   */
  get frameWords(): TalkFrameWords {
    return this.#fields.rowLook.frame.words;
  }

  build(loadedTalk: LoadedTalk, frame?: TalkRowFrame, content?: TalkContentValue): ReactNode {
    const { talk } = loadedTalk;
    // Content resolved by the caller takes precedence; otherwise the pictures come from the loaded
    // talk's stored content.
    const pictures = content ?? storedContentOf(loadedTalk);
    // Brings three kinds of talk into one shape, so the row below need not know which it draws. A
    // letter contributes its `pictureContent`, messages and comments their `content`; other kinds
    // have no handler and give null.
    const row = talk.mapOrNull<SearchRowTalk>({
      message: (message) => ({ talk: message, content: message.content }),
      letter: (letter) => ({ talk: letter, content: letter.pictureContent }),
      comment: (comment) => ({ talk: comment, content: comment.content }),
    });
    // Talks of the remaining kinds still yield an element, an empty styled span without header,
    // text or tap handler.
    if (row === null) return <span className={styles.empty} />;
    const translation: TalkTextTranslation = {
      state: loadedTalk.translation,
      // Binds the talk's id, so the text view can request the translation without being told which
      // talk it shows.
      request: () => this.#fields.requestTranslation(talk.id),
      expansions: this.#fields.textExpansions,
    };
    // Kept as a function of the frame because the frame may not be known yet: it is called
    // directly when the caller supplied one, or passed as the child that the wrapper calls. The
    // explicit props follow the spreads, so they win over any field of the same name.
    const drawn = (resolved: TalkRowFrame) => (
      <SearchRow
        {...this.#fields}
        {...row}
        frame={resolved}
        translation={translation}
        pictures={pictures}
      />
    );
    // Only a left-out frame takes this path. The wrapper is a component, so it can use hooks to
    // obtain the frame, which this method cannot.
    if (frame === undefined) {
      return (
        <FollowedRowFrame talk={row.talk} words={this.frameWords}>
          {drawn}
        </FollowedRowFrame>
      );
    }
    return drawn(frame);
  }

  /** The search's rows have no menu. */
  buildContextMenu(): ReactNode {
    return null;
  }

  /**
   * Shown by a row for which no loaded talk has arrived yet.
   */
  buildLoadingWidget(): ReactNode {
    return <div className={styles.loadingSearchRow} />;
  }
}

/**
 * Width and height of the thumbnail beside a picture's text; the image is fitted with "cover", so
 * a picture that is not square is cropped to fill it.
 */
const hitThumbnailSize = { width: 40, height: 40 };

/**
 * The part of the row's props that depends on the talk; the rest comes from the builder's fields
 * and the frame.
 */
interface SearchRowTalk {
  readonly talk: FramedTalk;
  readonly content: TalkContent;
  /** The hit's translation as its list resolved it. */
  readonly translation?: TalkTextTranslation | undefined;
}

/** A hit's header from the frame its list resolved: icon, name, star and date. */
function SearchRow(
  props: TalkTimelineSearchItemBuilderFields &
    SearchRowTalk & {
      readonly frame: TalkRowFrame;
      /** Its picture's thumbnail, as its list resolved it. */
      readonly pictures: TalkContentValue;
    },
) {
  const { talk, onPressed, frame, rowLook } = props;
  const { sender } = talk;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole row is the tap target
    // biome-ignore lint/a11y/noStaticElementInteractions: taps reach the views inside as well
    <div
      className={styles.searchRow}
      data-search-row={talk.id}
      onClick={() => onPressed({ kind: 'TalkPressed', talk })}
    >
      {frameSenderIcon({
        frame,
        look: rowLook.frame,
        // Reports the sender instead of the talk, so the receiver can tell an icon tap from a tap
        // on the row.
        onTap: () => onPressed({ kind: 'SenderIconPressed', sender }),
      })}
      <div className={styles.searchColumn}>
        <div className={styles.searchHeader}>
          <span className={styles.searchName}>
            {frame.name !== null && (
              <span
                className={classNames(
                  textStyles.text,
                  frame.nameFadesIn ? nameStyles.name : undefined,
                )}
                style={rowLook.nameCss}
              >
                {frame.name}
              </span>
            )}
          </span>
          {talk.isFavorite && <FavoriteStar star={rowLook.star} />}
          <span className={styles.searchDate}>
            <span className={textStyles.text} style={rowLook.dateCss}>
              {frame.time}
            </span>
          </span>
        </div>
        <SearchContent {...props} />
      </div>
    </div>
  );
}

/**
 * Names only the props it reads. The row spreads all of its own into it, so a prop added here must
 * exist on the row as well.
 */
function SearchContent(props: {
  readonly organizationId: number;
  readonly searchText: string;
  readonly look: TalkContentLook;
  readonly content: TalkContent;
  readonly translation?: TalkTextTranslation | undefined;
  readonly pictures: TalkContentValue;
}) {
  const { organizationId, searchText, look, pictures } = props;
  // Text, picture captions and link texts all go through this helper, so each gets the same
  // highlighting and translation. The parameter type is taken from the widget's own `text` prop
  // and follows it when that changes.
  const text = (value: Parameters<typeof TalkTextWidget>[0]['text']) => (
    <TalkTextWidget
      text={value}
      organizationId={organizationId}
      keyword={searchText}
      isSearch
      translation={props.translation}
      look={props.look}
    />
  );
  const view = props.content.maybeMap<ReactNode>({
    text: (content) => text(content.text),
    // A picture matters here only for its text: with null text nothing is drawn, not even the
    // thumbnail. With a text and `mediaContentId` 12, the map is asked for 12, and if it has no
    // entry the unresolved picture takes its place while the text still shows.
    picture: (picture) =>
      picture.text === null ? null : (
        <div className={styles.searchPicture}>
          <span className={styles.searchThumbnail}>
            <ChatPictureView
              resolved={{
                picture: pictures.pictures.get(picture.mediaContentId) ?? unresolvedChatPicture,
                onPicture: pictures.onPicture,
              }}
              size={hitThumbnailSize}
              fit="cover"
              look={look.thumbnails}
              failedImage={look.images.photoFailed}
            />
          </span>
          <div className={styles.searchPictureText}>{text(picture.text)}</div>
        </div>
      ),
    externalLink: (link) => text(link.text),
    // Content of any other kind has no text to show here, so the row keeps its header alone.
    orElse: () => null,
  });
  // Returning before the wrapper is built avoids an empty content box under the header, for a
  // picture without text as much as for the kinds not handled above.
  if (view === null) return null;
  return <div className={styles.searchContent}>{view}</div>;
}
