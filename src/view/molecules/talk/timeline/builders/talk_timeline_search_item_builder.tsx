import type { ReactNode } from 'react';
import type { Sender } from '../../../../../model/entities/talk/sender.ts';
import type { Talk } from '../../../../../model/entities/talk/talk.ts';
import type { TalkContent } from '../../../../../model/entities/talk/talk_content.ts';
import type { LoadedTalk } from '../../../../../model/providers/talk_timeline/loaded_talk.ts';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import { SenderIcon } from '../../../sender/sender_icon.tsx';
import { SenderName } from '../../../sender/sender_name.tsx';
import { FavoriteIcon } from '../../frame/favorite_icon.tsx';
import { senderViewOf } from '../../frame/talk_sender.ts';
import { TalkTextWidget } from '../../talk_text_widget.tsx';
import { MediaContentPicture } from '../items/media_content_picture.tsx';
import { StyledTimelineTimestamp } from '../markers/styled_timeline_timestamp.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { TalkTimelineItemBuilder } from '../talk_timeline_item_builder.ts';
import type { TalkTimelineItemPressedEvent } from '../talk_timeline_item_pressed_event.ts';
import styles from './builders.module.css';

export interface TalkTimelineSearchItemBuilderFields {
  readonly organizationId: number;
  /** Highlighted in every row. */
  readonly searchText: string;
  /** The colours, marks and words of the rows' texts, read once for the list. */
  readonly look: TalkContentLook;
  readonly onPressed: (event: TalkTimelineItemPressedEvent) => void;
}

/** The compact rows of the keyword search list: sender, date and the matching text. */
export class TalkTimelineSearchItemBuilder implements TalkTimelineItemBuilder {
  readonly #fields: TalkTimelineSearchItemBuilderFields;

  constructor(fields: TalkTimelineSearchItemBuilderFields) {
    this.#fields = fields;
  }

  build(loadedTalk: LoadedTalk): ReactNode {
    const { talk } = loadedTalk;
    const row = talk.mapOrNull<{ readonly isFavorite: boolean; readonly content: TalkContent }>({
      message: (message) => ({ isFavorite: message.isFavorite, content: message.content }),
      letter: (letter) => ({ isFavorite: letter.isFavorite, content: letter.pictureContent }),
      comment: (comment) => ({ isFavorite: comment.isFavorite, content: comment.content }),
    });
    if (row === null) return <span className={styles.empty} />;
    return (
      <SearchRow {...this.#fields} talk={talk} isFavorite={row.isFavorite} content={row.content} />
    );
  }

  /** The search's rows have no menu. */
  buildContextMenu(): ReactNode {
    return null;
  }

  buildLoadingWidget(): ReactNode {
    return <div className={styles.loadingSearchRow} />;
  }
}

function SearchRow(
  props: TalkTimelineSearchItemBuilderFields & {
    readonly talk: Talk;
    readonly isFavorite: boolean;
    readonly content: TalkContent;
  },
) {
  const { talk, onPressed } = props;
  const configs = useConfigs();
  const sender: Sender = talk.sender;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole row is the tap target
    // biome-ignore lint/a11y/noStaticElementInteractions: taps reach the views inside as well
    <div
      className={styles.searchRow}
      data-search-row={talk.id}
      onClick={() => onPressed({ kind: 'TalkPressed', talk })}
    >
      <SenderIcon
        sender={senderViewOf(sender)}
        size={40}
        onTap={() => onPressed({ kind: 'SenderIconPressed', sender })}
      />
      <div className={styles.searchColumn}>
        <div className={styles.searchHeader}>
          <span className={styles.searchName}>
            <SenderName
              sender={senderViewOf(sender)}
              style={{ fontSize: 11, color: configs.getColor('searchlistColorMemberName') }}
            />
          </span>
          {props.isFavorite && <FavoriteIcon />}
          <span className={styles.searchDate}>
            <StyledTimelineTimestamp
              dateSent={talk.dateSent}
              color={configs.getColor('searchlistColorDate')}
            />
          </span>
        </div>
        <SearchContent {...props} />
      </div>
    </div>
  );
}

function SearchContent(props: {
  readonly organizationId: number;
  readonly searchText: string;
  readonly look: TalkContentLook;
  readonly content: TalkContent;
}) {
  const { organizationId, searchText } = props;
  const text = (value: Parameters<typeof TalkTextWidget>[0]['text']) => (
    <TalkTextWidget
      text={value}
      organizationId={organizationId}
      keyword={searchText}
      isSearch
      look={props.look}
    />
  );
  const view = props.content.maybeMap<ReactNode>({
    text: (content) => text(content.text),
    picture: (picture) =>
      picture.text === null ? null : (
        <div className={styles.searchPicture}>
          <span className={styles.searchThumbnail}>
            <MediaContentPicture
              mediaContentId={picture.mediaContentId}
              size={{ width: 40, height: 40 }}
              fit="cover"
              failedImageKey="commonImagePhotoFail"
            />
          </span>
          <div className={styles.searchPictureText}>{text(picture.text)}</div>
        </div>
      ),
    externalLink: (link) => text(link.text),
    orElse: () => null,
  });
  if (view === null) return null;
  return <div className={styles.searchContent}>{view}</div>;
}
