import type { Rect } from '../../../../common/utils/geometry.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ConfigImageKey } from '../../../../model/entities/config/config_key_enums.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import type { RelativeRect } from '../../list/context_menu_placement.ts';
import type { ContextMenu } from '../timeline/talk_timeline_item_pressed_event.ts';

/** In design units: the button's side, and how far a menu stays from its anchor when flipped. */
export const contextMenuButtonSize = 30;
export const contextMenuGap = 30;

export interface ContextMenuItem {
  readonly entry: ContextMenu;
  readonly label: string;
  readonly image: ConfigImageKey;
}

/** The entries a talk's menu offers, in menu order, with their labels and images. */
export function contextMenuItemsOf(
  talk: Talk,
  canReplyByComment: boolean,
  canReplyByLetter: boolean,
  l10n: AppLocalizations,
): readonly ContextMenuItem[] {
  const isFavorite = talk.mapOrNull({
    message: (message) => message.isFavorite,
    letter: (letter) => letter.isFavorite,
    comment: (comment) => comment.isFavorite,
  });
  // A message that has been answered already takes no second comment.
  const showComment = talk.kind === 'message' && canReplyByComment && talk.replyCount === 0;
  const items: ContextMenuItem[] = [
    isFavorite === true
      ? {
          entry: 'favorite',
          label: l10n.tl_context_favorite_remove,
          image: 'contextmenuImageFavoriteOff',
        }
      : {
          entry: 'favorite',
          label: l10n.tl_context_favorite_add,
          image: 'contextmenuImageFavoriteOn',
        },
  ];
  if (canReplyByLetter) {
    items.push({
      entry: 'letter',
      label: l10n.tl_context_letter_reply,
      image: 'contextmenuImageLetter',
    });
  }
  if (showComment) {
    items.push({
      entry: 'comment',
      label: l10n.tl_context_comment_reply,
      image: 'contextmenuImageComment',
    });
  }
  return items;
}

/** Equal entries as wide as the widest label allows, 1 between them, never over 76 % of the screen. */
export function contextMenuTotalWidth(labelWidths: readonly number[], screenWidth: number): number {
  const n = labelWidths.length;
  const widest = Math.max(...labelWidths);
  return Math.min(n * (widest + 32) + (n - 1) * 1, 0.76 * screenWidth);
}

export interface Corners {
  readonly topLeft: boolean;
  readonly topRight: boolean;
  readonly bottomLeft: boolean;
  readonly bottomRight: boolean;
}

const leftEnd: Corners = { topLeft: true, bottomLeft: true, topRight: false, bottomRight: false };
const rightEnd: Corners = { topLeft: false, bottomLeft: false, topRight: true, bottomRight: true };
const both: Corners = { topLeft: true, bottomLeft: true, topRight: true, bottomRight: true };
const none: Corners = { topLeft: false, bottomLeft: false, topRight: false, bottomRight: false };

/** The rounded corners of an entry's pressed highlight, which follow the menu's rounded ends. */
export function pressedCorners(entry: ContextMenu, items: readonly ContextMenuItem[]): Corners {
  const index = items.findIndex((item) => item.entry === entry);
  const first = index === 0;
  const last = index === items.length - 1;
  if (first && last) return both;
  if (first) return leftEnd;
  if (last) return rightEnd;
  return none;
}

/**
 * Where the menu hangs, as distances from the screen's edges; the menu's right edge goes on the
 * anchor's left and its top on the anchor's top. From the button: its bottom-right corner. From
 * a long press: the button's right edge at the height of the press. `shift`, in design units,
 * moves it right.
 */
export function contextMenuAnchor(
  button: Rect,
  screen: { readonly width: number; readonly height: number },
  unit: number,
  tappedY: number | null,
  shift: number = contextMenuButtonSize,
): RelativeRect {
  const shiftX = shift * unit;
  if (tappedY === null) {
    const gap = contextMenuGap * unit;
    return {
      left: button.left + shiftX,
      top: button.top + gap,
      right: screen.width - button.right - shiftX,
      bottom: screen.height - button.top - gap,
    };
  }
  const height = button.bottom - button.top;
  return {
    left: button.left + shiftX,
    top: tappedY,
    right: screen.width - button.right - shiftX,
    bottom: screen.height - (tappedY + height),
  };
}
