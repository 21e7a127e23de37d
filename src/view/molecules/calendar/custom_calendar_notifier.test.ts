/*
 * Checks the calendar's state through its snapshots: the starting state, turning months, closing
 * and disposal. Every case builds its own notifier, so nothing carries over between them. Months
 * given to the Date constructor count from 0, while shownOf answers them from 1, so month 11 in a
 * case reads as 12 in its expectation.
 */
import { describe, expect, it } from 'vitest';
import { CustomCalendarNotifier } from './custom_calendar_notifier.ts';

const shownOf = (notifier: CustomCalendarNotifier) => {
  const { shownMonth } = notifier.getSnapshot();
  return [shownMonth.getFullYear(), shownMonth.getMonth() + 1, shownMonth.getDate()];
};

describe('CustomCalendarNotifier', () => {
  it('starts open on the current month with no selected day', () => {
    const now = new Date(2026, 4, 17);
    expect(new CustomCalendarNotifier(now).getSnapshot()).toEqual({
      kind: 'open',
      shownMonth: now,
      selectedDay: null,
    });
  });

  it.each<[string, (n: CustomCalendarNotifier) => void, number[]]>([
    ['next month from mid-December', (n) => n.setNextMonth(), [2027, 1, 1]],
    ['previous month from mid-December', (n) => n.setPreviousMonth(), [2026, 11, 1]],
    [
      'previous month from January',
      (n) => {
        // Makes January 2026 the shown month, so the turn back asks for month -1 of 2026, which
        // Date resolves to December 2025.
        n.changeYearMonth(new Date(2026, 0, 20));
        n.setPreviousMonth();
      },
      [2025, 12, 1],
    ],
  ])('turns to the first of the %s and keeps the selection', (_, turn, expected) => {
    const notifier = new CustomCalendarNotifier();
    const day = new Date(2026, 11, 15);
    notifier.setInitialDate(day);
    // Closed first, so the case also proves that a turn opens the calendar again.
    notifier.closeCalendar();
    turn(notifier);
    expect(shownOf(notifier)).toEqual(expected);
    expect(notifier.getSnapshot()).toMatchObject({ kind: 'open', selectedDay: day });
  });

  it('leaves the state object unchanged when closing a closed calendar', () => {
    const notifier = new CustomCalendarNotifier();
    notifier.closeCalendar();
    const closed = notifier.getSnapshot();
    notifier.closeCalendar();
    // toBe compares identity: an equal copy of the closed state would fail here.
    expect(notifier.getSnapshot()).toBe(closed);
    notifier.openCalendar();
    expect(notifier.getSnapshot()).toMatchObject({ kind: 'open', shownMonth: closed.shownMonth });
  });

  it('ignores changes once disposed', () => {
    const notifier = new CustomCalendarNotifier();
    notifier.dispose();
    notifier.closeCalendar();
    expect(notifier.getSnapshot().kind).toBe('open');
  });
});
