/*
 * Shows a chat message's menu as a row of one or two entries and reports the chosen one. The
 * permission to delete fixes the list of entries, and from it follow the menu's width, the
 * dividers and the rounded end. Each entry tracks its own pressed state and passes a tap or a
 * finished long press to the same select function, which closes the menu and then tells the owner.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { useContextMenuPop } from '../list/context_menu_route.tsx';
import styles from '../talk/context_menu/context_menu.module.css';
import { useCloseOnScreenResize, useMenuWidth } from '../talk/context_menu/talk_context_menu.tsx';
import { useLongPress } from '../talk/gestures/use_long_press.ts';
import type { ChatMessageContextMenu } from './chat_timeline_item_pressed_event.ts';

/**
 * The literal types from as const let configs.get receive exact keys rather than plain strings.
 */
const entryImages = {
  reply: 'chatContextmenuReplyIcon',
  delete: 'chatContextmenuDeleteIcon',
} as const;

/** Reply, and delete beside it on one's own posts. */
export function ChatContextMenu(props: {
  readonly canDelete: boolean;
  readonly onSelected: (entry: ChatMessageContextMenu) => void;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const pop = useContextMenuPop();
  // The order matters, since position decides the look. With delete allowed, reply is at index 0
  // without a divider and square, and delete at index 1 has the divider and the rounded end.
  // Alone, reply is both first and last: no divider, but rounded.
  const entries: readonly ChatMessageContextMenu[] = props.canDelete
    ? ['reply', 'delete']
    : ['reply'];
  const box = useRef<HTMLDivElement>(null);
  // Points at the empty probe span in the menu, which useMenuWidth takes along with the box; both
  // must be rendered for the refs to be filled.
  const probe = useRef<HTMLSpanElement>(null);
  useMenuWidth(box, probe, entries.length);
  useCloseOnScreenResize(pop);
  // Typed over the whole union, so both labels are present even when delete is not offered.
  const labels: Readonly<Record<ChatMessageContextMenu, string>> = {
    reply: l10n.fan_app_contents_comment_reply_label,
    delete: l10n.fan_app_contents_comment_delete_label,
  };
  const select = (entry: ChatMessageContextMenu) => {
    // Closing comes before the report, so that whatever the owner opens in answer is not covered
    // by this menu.
    pop();
    props.onSelected(entry);
  };
  return (
    <div
      ref={box}
      className={styles.menu}
      style={{ backgroundColor: cssColor(configs.get('chatContextmenuBackgroundColor').value) }}
      data-chat-context-menu=""
    >
      <span ref={probe} className={styles.unitProbe} />
      {entries.map((entry, index) => (
        <ChatMenuEntry
          key={entry}
          entry={entry}
          label={labels[entry]}
          withDivider={index > 0}
          // The reply entry beside delete is square; an entry at the menu's right end is rounded.
          roundedRight={index === entries.length - 1}
          onSelect={select}
        />
      ))}
    </div>
  );
}

/**
 * One button, preceded by its divider when asked for. The two are siblings in a fragment, so the
 * divider lies outside the area that can be tapped.
 */
function ChatMenuEntry(props: {
  readonly entry: ChatMessageContextMenu;
  readonly label: string;
  readonly withDivider: boolean;
  readonly roundedRight: boolean;
  readonly onSelect: (entry: ChatMessageContextMenu) => void;
}) {
  const configs = useConfigs();
  // Held per entry, so a long press highlights only the entry under it.
  const [pressed, setPressed] = useState(false);
  const { entry, onSelect } = props;
  const longPress = useLongPress({
    onStart: () => setPressed(true),
    onEnd: () => {
      // The highlight is cleared before the choice is passed on, as in the other menu with a long
      // press; the choice itself is made at the end of the press, not at its start.
      setPressed(false);
      onSelect(entry);
    },
  });
  // Eight design units, where --u is the size of one. Without that variable the fallback of 1px
  // makes it 8px.
  const radius = props.roundedRight ? 'calc(var(--u, 1px) * 8)' : '0';
  const look: CSSProperties = {
    backgroundColor: pressed
      ? cssColor(configs.getColor('contextmenuColorLongtapBackground'))
      : 'transparent',
    borderTopRightRadius: radius,
    borderBottomRightRadius: radius,
  };
  return (
    <>
      {props.withDivider && (
        <span
          className={styles.divider}
          style={{ background: cssColor(configs.get('chatContextmenuBorderColor').value) }}
        />
      )}
      <button
        type="button"
        className={styles.entry}
        style={look}
        data-context-entry={entry}
        data-pressed={pressed}
        onClick={() => onSelect(entry)}
        {...longPress}
      >
        <StyledImage
          image={configs.get(entryImages[entry]).value}
          width={20}
          height={20}
          colorInfo={StyledImageColorInfo.fixed(configs.get('chatContextmenuIconColor').value)}
        />
        <span
          className={styles.label}
          data-context-label=""
          style={{ color: cssColor(configs.get('chatContextmenuTextColor').value) }}
        >
          {props.label}
        </span>
      </button>
    </>
  );
}
