// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { imageBytesReaderProvider } from '../../../data/service/image/image_bytes_reader.ts';
import { orgConfig2StreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { configStore, renderWithConfig } from '../text/atom_test_scope.tsx';
import { AccessibilityColorSupport } from './accessibility_color_support.tsx';
import { letterDraftsSourceProvider, unreadMessagesCountSourceProvider } from './badge_sources.ts';
import { StyledBadge } from './styled_badge.tsx';
import { filteredNumber, type StyledNumberBadgeInfo } from './styled_badge_info.ts';

const white = QimColor.fromInt(0xffffffff);
const red = QimColor.fromInt(0xffff0000);
const look = {
  size: 16,
  backgroundColor: red,
  textColor: white,
  borderColor: white,
  borderWidth: 1,
  fontSize: 9,
};
const numberInfo = (number: number): StyledNumberBadgeInfo => ({ kind: 'number', number, ...look });

const badge = () => document.querySelector<HTMLElement>('[data-badge-shape]');

afterEach(cleanup);

describe('filteredNumber', () => {
  it.each([
    ['1000 without a limit', 1000, undefined, '999+'],
    ['999 without a limit', 999, undefined, '999'],
    ['100 with the limit 99', 100, 99, '99+'],
    ['99 with the limit 99', 99, 99, '99'],
  ])('%s', (_name, number, limitNumber, expected) => {
    expect(filteredNumber({ number, limitNumber })).toBe(expected);
  });
});

describe('StyledBadge', () => {
  it.each([0, -3])('shows nothing for %i', (number) => {
    renderWithConfig(<StyledBadge info={numberInfo(number)} />);
    expect(badge()).toBeNull();
  });

  it.each<[number, string, string]>([
    [9, 'circle', ''],
    [10, 'pill', 'calc(var(--u, 1px) * 8)'],
    [1000, 'pill', 'calc(var(--u, 1px) * 8)'],
  ])('draws %i as a %s of height 16', (number, shape, radius) => {
    renderWithConfig(<StyledBadge info={numberInfo(number)} />);
    expect(badge()?.dataset.badgeShape).toBe(shape);
    expect(badge()?.style.height).toBe('calc(var(--u, 1px) * 16)');
    expect(badge()?.style.minWidth).toBe('calc(var(--u, 1px) * 16)');
    expect(badge()?.style.borderRadius).toBe(radius);
  });

  it("counts an organization's unread messages, hidden while they load", () => {
    const counts = new Subject<number>();
    const watchUnreadCount = vi.fn(() => counts);
    renderWithConfig(
      <StyledBadge info={{ kind: 'unreadMessages', organizationId: 7, limitNumber: 5, ...look }} />,
      {},
      [overrideWith(unreadMessagesCountSourceProvider, { watchUnreadCount })],
    );
    expect(badge()).toBeNull();
    act(() => counts.next(1200));
    expect(badge()?.textContent).toBe('999+');
    expect(watchUnreadCount).toHaveBeenCalledWith(7);
  });
});

describe('StyledDraftBadge', () => {
  const address: LetterAddress = { kind: 'member', groupId: 3, memberId: 4, messageId: null };

  function showDraftBadge(drafts: Subject<readonly unknown[]>) {
    return renderWithConfig(
      <StyledBadge info={{ kind: 'draft', letterAddress: { ...address } }} />,
      {},
      [
        overrideWith(letterDraftsSourceProvider, { watchDraftsByLetterAddress: () => drafts }),
        overrideWith(orgConfig2StreamProvider, new BehaviorSubject(configStore({}))),
        overrideWith(imageBytesReaderProvider, {
          getBytes: () => new Promise<Uint8Array>(() => {}),
        }),
      ],
    );
  }

  it('shows while the address has a draft and goes when the last one is deleted', () => {
    const drafts = new BehaviorSubject<readonly unknown[]>(['draft']);
    const { container } = showDraftBadge(drafts);
    expect(container.firstElementChild).not.toBeNull();
    act(() => drafts.next([]));
    expect(container.firstElementChild).toBeNull();
  });

  it('hides after an error of the drafts stream', () => {
    const drafts = new BehaviorSubject<readonly unknown[]>(['draft']);
    const recording = recordLogs();
    const { container } = showDraftBadge(drafts);
    act(() => drafts.error(new Error('database closed')));
    recording.stop();
    expect(container.firstElementChild).toBeNull();
    expect(recording.events).toContainEqual(expect.objectContaining({ level: 'warning' }));
  });
});

describe('AccessibilityColorSupport', () => {
  it('dims while hovered, more while pressed, and back to hovered on release', () => {
    const onTap = vi.fn();
    renderWithConfig(
      <AccessibilityColorSupport
        onTap={onTap}
        label="Menu"
        focusBorderWidth={1}
        focusBorderRadius={4}
      >
        <i>icon</i>
      </AccessibilityColorSupport>,
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    const opacity = () => (screen.getByText('icon').parentElement as HTMLElement).style.opacity;
    // Undimmed, the child sets no opacity of its own.
    expect(opacity()).toBe('');
    fireEvent.pointerEnter(button);
    fireEvent.pointerDown(button);
    expect(opacity()).toBe('0.64');
    fireEvent.pointerUp(button);
    expect(opacity()).toBe('0.72');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('draws the focus border in the main colour while focused', () => {
    renderWithConfig(
      <AccessibilityColorSupport
        onTap={() => {}}
        label="Menu"
        focusBorderWidth={1}
        focusBorderRadius={4}
      >
        <i>icon</i>
      </AccessibilityColorSupport>,
      { common_color_main: '#00FF00' },
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    act(() => button.focus());
    const border = button.querySelector<HTMLElement>('[data-focus-border]');
    expect(border?.style.borderColor).toBe('rgb(0 255 0 / 1)');
    act(() => button.blur());
    expect(button.querySelector('[data-focus-border]')).toBeNull();
  });
});
