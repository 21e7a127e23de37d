/*
 * Covers the pure functions behind a talk's context menu: which entries it offers, how wide it is,
 * which corners a pressed entry rounds and where it is anchored. Talks come from shared fixtures,
 * and the other inputs are small literals, so each expected value can be derived by hand. No
 * component is rendered and no element is measured.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import {
  sampleComment,
  sampleLetter,
  sampleMessage,
} from '../timeline/items/talk_item_fixtures.ts';
import type { ContextMenu } from '../timeline/talk_timeline_item_pressed_event.ts';
import {
  type ContextMenuItem,
  type Corners,
  contextMenuAnchor,
  contextMenuItemsOf,
  contextMenuTotalWidth,
  pressedCorners,
} from './context_menu_layout.ts';

/**
 * Holds just the four strings that contextMenuItemsOf reads; the cast stands for the rest, so
 * reading a further string there would give undefined here.
 */
const l10n = {
  tl_context_favorite_add: 'add',
  tl_context_favorite_remove: 'remove',
  tl_context_letter_reply: 'letter',
  tl_context_comment_reply: 'comment',
} as AppLocalizations;

/**
 * Reduces items to their entry names, so that the cases below check choice and order without
 * labels or images.
 */
const entries = (items: readonly ContextMenuItem[]) => items.map((item) => item.entry);

describe('contextMenuItemsOf', () => {
  // The two booleans are canReplyByComment and canReplyByLetter, in that order. The answered
  // message and the comment both pass true for the first and still get no comment entry: one has a
  // replyCount of 2, the other is not a message.
  it.each<[string, Talk, boolean, boolean, readonly ContextMenu[]]>([
    ['a message with both replies', sampleMessage(), true, true, ['favorite', 'letter', 'comment']],
    [
      'a message answered already',
      sampleMessage({ replyCount: 2 }),
      true,
      true,
      ['favorite', 'letter'],
    ],
    ['a message without letters', sampleMessage(), true, false, ['favorite', 'comment']],
    ['a comment, which takes no comment', sampleComment(), true, false, ['favorite']],
    ['a letter', sampleLetter(), false, false, ['favorite']],
  ])('offers %s', (_case, talk, comment, letter, expected) => {
    expect(entries(contextMenuItemsOf(talk, comment, letter, l10n))).toEqual(expected);
  });

  it.each<[string, Talk, string, string]>([
    [
      'a favourite message',
      sampleMessage({ isFavorite: true }),
      'remove',
      'contextmenuImageFavoriteOff',
    ],
    [
      'a favourite letter',
      sampleLetter({ isFavorite: true }),
      'remove',
      'contextmenuImageFavoriteOff',
    ],
    ['a comment that is no favourite', sampleComment(), 'add', 'contextmenuImageFavoriteOn'],
  ])('labels the favourite entry of %s', (_case, talk, label, image) => {
    // The favourite entry is always first, and with both reply flags false it is also the only
    // one. Its label and image describe what a press will do, so a favourite shows the remove
    // pair.
    expect(contextMenuItemsOf(talk, false, false, l10n)[0]).toEqual({
      entry: 'favorite',
      label,
      image,
    });
  });
});

describe('contextMenuTotalWidth', () => {
  // One entry is 40 + 32 = 72 wide. Three take the widest label, 3 * (60 + 32), plus two gaps of
  // 1, giving 278, just under the limit of 285. Labels of 200 would need 698 and are cut to 285.
  it.each<[string, readonly number[], number]>([
    ['one entry', [40], 72],
    ['three entries as wide as the widest', [40, 60, 50], 3 * 92 + 2],
    ['long labels, never over 76 % of the screen', [200, 200, 200], 0.76 * 375],
  ])('is %s', (_case, widths, expected) => {
    // Compared loosely, since 0.76 * 375 is a floating-point product.
    expect(contextMenuTotalWidth(widths, 375)).toBeCloseTo(expected);
  });
});

describe('pressedCorners', () => {
  // The label and image are fillers: pressedCorners looks only at the entry and its position.
  const items = (...names: ContextMenu[]) =>
    names.map((entry) => ({ entry, label: entry, image: 'contextmenuImageLetter' as const }));
  const left: Corners = { topLeft: true, bottomLeft: true, topRight: false, bottomRight: false };
  const right: Corners = { topLeft: false, bottomLeft: false, topRight: true, bottomRight: true };
  // The same entry, letter, appears in the middle and at the end to show that position decides the
  // corners and not the kind of entry. The middle case switches off the left corners of left,
  // which leaves none rounded.
  it.each<[string, ContextMenu, readonly ContextMenuItem[], Corners]>([
    [
      'the only entry',
      'favorite',
      items('favorite'),
      { ...left, topRight: true, bottomRight: true },
    ],
    ['the first of several', 'favorite', items('favorite', 'comment'), left],
    [
      'a letter before a comment',
      'letter',
      items('favorite', 'letter', 'comment'),
      { ...left, topLeft: false, bottomLeft: false },
    ],
    ['a letter at the end', 'letter', items('favorite', 'letter'), right],
    ['the comment', 'comment', items('favorite', 'letter', 'comment'), right],
  ])('rounds %s like the menu end it lies at', (_case, entry, shown, corners) => {
    expect(pressedCorners(entry, shown)).toEqual(corners);
  });
});

describe('contextMenuAnchor', () => {
  const screen = { width: 375, height: 667 };
  // Its sides are 30, equal to contextMenuButtonSize, so at a unit of 1 the default shift and the
  // gap land exactly on its bottom-right corner: 300 + 30 and 100 + 30.
  const button = { left: 300, top: 100, right: 330, bottom: 130 };
  it('hangs a menu opened by the button from its bottom-right corner', () => {
    const anchor = contextMenuAnchor(button, screen, 1, null);
    expect([anchor.left, anchor.top]).toEqual([330, 130]);
  });

  it('puts a menu opened by a long press at the press, right-aligned with the button', () => {
    // At a unit of 2 the shift is 30 * 2, so left is 300 + 60 = 360: it is counted from the
    // button's left and the unit, not read from the button's right. The press height of 400 is
    // used as it is, without scaling.
    const anchor = contextMenuAnchor(button, screen, 2, 400);
    expect([anchor.left, anchor.top]).toEqual([360, 400]);
  });
});
