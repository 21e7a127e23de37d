// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
// The dialogs' modules load with this file, so no test's wait includes their first load.
import '../../dialog/special/special_dialog_fixture.ts';
import { showProfileDialog } from './profile_dialog_test_scope.tsx';
import { ProfileBirthdayDialog } from './profile_dialogs.tsx';

// Each test queries the document for a single dialog, so the previous one must be unmounted, and
// the stubbed navigator is put back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// Outside the default region there is no year wheel, so each dialog builds quickly; the year
// stays the stored one.
const today = new Date(2026, 5, 15);

/**
 * The navigator is stubbed before the dialog is shown so that the texts come out in English, which
 * the OK button and the month names below rely on. Without a birthday the wheels open on 29
 * February 1904.
 */
async function open(birthday: Date | null, isDefaultRegion = false) {
  vi.stubGlobal('navigator', { languages: ['en'], language: 'en' });
  const onSelected = vi.fn();
  await showProfileDialog((route) => (
    <ProfileBirthdayDialog
      birthday={birthday}
      initialDate={birthday ?? new Date(1904, 1, 29)}
      today={today}
      isDefaultRegion={isDefaultRegion}
      route={route}
      onSelected={onSelected}
    />
  ));
  return onSelected;
}

/**
 * Looks the wheel up afresh on each call, and gives null when the layout has no such wheel.
 */
const wheel = (name: string) =>
  screen.getByRole('dialog').querySelector<HTMLElement>(`[data-wheel="${name}"] [role="listbox"]`);
/**
 * Undefined stands for a missing wheel as well as for one with no selected option.
 */
const selectedOf = (element: HTMLElement | null) =>
  element === null
    ? undefined
    : within(element)
        .getAllByRole('option')
        .find((option) => option.getAttribute('aria-selected') === 'true')?.textContent;

function ok() {
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
}

describe('ProfileBirthdayDialog', () => {
  it.each([
    ['a common year', 2023, '28'],
    ['a leap year', 2024, '29'],
  ])('moves 31 January to the last day of February in %s', async (_case, year, lastDay) => {
    const onSelected = await open(new Date(year, 0, 31));
    fireEvent.keyDown(wheel('month') as HTMLElement, { key: 'ArrowDown' });
    // The month move shortens the day from 31, and the day wheel is rebuilt under a new key, so it
    // has to be queried after the key press.
    expect(selectedOf(wheel('day'))).toBe(lastDay);
    ok();
    expect(onSelected).toHaveBeenCalledWith(new Date(year, 1, Number(lastDay)));
  });

  it('hands none on for "Do not specify"', async () => {
    const onSelected = await open(new Date(1990, 4, 5));
    fireEvent.click(screen.getByRole('checkbox'));
    ok();
    // The checkbox reports null in place of the date, although the wheels still stand on 5 May
    // 1990.
    expect(onSelected).toHaveBeenCalledWith(null);
  });

  it('lays out only the years near the chosen one, and turns on from it', async () => {
    await open(new Date(1990, 4, 5), true);
    const years = wheel('year') as HTMLElement;
    // The wheel covers 1900 to 2026, which is 127 entries, so a limit of 61 proves that not all of
    // them are in the document.
    expect(within(years).getAllByRole('option').length).toBeLessThanOrEqual(61);
    expect(selectedOf(years)).toMatch(/^1990/);
    fireEvent.keyDown(years, { key: 'ArrowDown' });
    expect(selectedOf(years)).toMatch(/^1991/);
  });

  it('offers no year after this one, and pulls a move past today back to today', async () => {
    const onSelected = await open(new Date(2026, 5, 10), true);
    const years = wheel('year') as HTMLElement;
    expect(within(years).getAllByRole('option').at(-1)?.textContent).toMatch(/^2026/);
    // 10 June moves to 10 July 2026, which is after 15 June, so the date becomes today and both
    // the month and day wheels are rebuilt to show it.
    fireEvent.keyDown(wheel('month') as HTMLElement, { key: 'ArrowDown' });
    expect(selectedOf(wheel('month'))).toMatch(/^(June|Jun)/);
    expect(selectedOf(wheel('day'))).toBe('15');
    ok();
    // The dates are compared by value; the one handed on is a new midnight date for the same day.
    expect(onSelected).toHaveBeenCalledWith(today);
  });

  it('shows no year outside the default region', async () => {
    await open(null);
    expect(wheel('year')).toBeNull();
    // The 29th can be selected because the hidden year is 1904, a leap year.
    expect(selectedOf(wheel('day'))).toBe('29');
  });
});
