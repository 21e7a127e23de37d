// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { DialogType } from '../dialog_type.ts';
// The dialogs' modules load with this file, so no test's wait includes their first load.
import './special_dialog_fixture.ts';

// Besides unmounting, this puts back the real navigator, so one test's language does not carry
// over into the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Replaces the whole navigator with an object that has only these two fields. Tests call it before
 * open, so the dialog is built in the wanted language from its first render.
 */
function useLanguage(language: string) {
  vi.stubGlobal('navigator', { languages: [language], language });
}

/**
 * Shows the dialog for a date and waits until it is on screen. Options reach the presenter
 * unchanged, and closed is wrapped in the object so that awaiting open does not wait for the
 * closing too.
 */
async function open(initialDate: Date, options: { readonly barrierDismissible?: boolean } = {}) {
  const onDateSelected = vi.fn();
  const rendered = renderWithDialogHost();
  const closed = rendered.presenter.show(
    appConfigProvider,
    DialogType.selectDate(initialDate, onDateSelected),
    options,
  );
  await screen.findByRole('dialog');
  return { ...rendered, closed, onDateSelected };
}

/**
 * The wheels come in document order, so their position in this list is what proves which one is
 * placed first. That is why the tests unpack month and year in English but year and month in
 * Japanese.
 */
const wheels = () => screen.getAllByRole('listbox');
/**
 * Gives the text of the marked option, or undefined when the wheel marks none, which then fails
 * the comparison.
 */
const selectedOf = (wheel: HTMLElement) =>
  within(wheel)
    .getAllByRole('option')
    .find((option) => option.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * One key press moves a wheel by one item: down to the next, up to the previous.
 */
function turn(wheel: HTMLElement, key: 'ArrowUp' | 'ArrowDown', times: number) {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel, { key });
}

describe('SelectDateDialog', () => {
  it('in English puts the month wheel before the year wheel under the title "April 2024"', async () => {
    useLanguage('en-US');
    await open(new Date(2024, 3, 17));
    expect(screen.getByText('April 2024')).toBeTruthy();
    const [month, year] = wheels();
    if (month === undefined || year === undefined) throw new Error('two wheels expected');
    expect(selectedOf(month)).toBe('April');
    expect(selectedOf(year)).toBe('2024');
  });

  it('in Japanese puts the year wheel first, with units', async () => {
    useLanguage('ja-JP');
    await open(new Date(2024, 3, 1));
    expect(screen.getByText('2024年 4月')).toBeTruthy();
    const [year, month] = wheels();
    if (month === undefined || year === undefined) throw new Error('two wheels expected');
    expect(selectedOf(year)).toBe('2024年');
    expect(selectedOf(month)).toBe('4月');
  });

  it('answers 00:00 local on the first of the chosen month once, on Done, and keeps its title', async () => {
    useLanguage('en-US');
    const { closed, onDateSelected } = await open(new Date(2024, 3, 17));
    const [month, year] = wheels();
    if (month === undefined || year === undefined) throw new Error('two wheels expected');
    // From 2024, 25 steps up give 1999, and one step up from April gives March. The expected date
    // therefore has month index 2, and day 1 although the dialog was opened with the 17th.
    turn(year, 'ArrowUp', 25);
    turn(month, 'ArrowUp', 1);
    // The title is checked after the wheels have turned, which shows that it stays with the
    // opening date.
    expect(screen.getByText('April 2024')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await closed;

    expect(onDateSelected).toHaveBeenCalledOnce();
    const chosen: Date = onDateSelected.mock.calls[0]?.[0];
    expect(chosen.getTime()).toBe(new Date(1999, 2, 1, 0, 0, 0, 0).getTime());
  });

  it('wraps the month wheel from December to January without changing the year', async () => {
    useLanguage('en-US');
    const { onDateSelected } = await open(new Date(2024, 11, 1));
    const [month] = wheels();
    if (month === undefined) throw new Error('a month wheel expected');
    // December is the wheel's last item, 11, and one step down leads to item 0. The year state is
    // not touched, so the answer is January 2024, not January 2025.
    turn(month, 'ArrowDown', 1);
    expect(selectedOf(month)).toBe('January');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2024, 0, 1));
  });

  // The edge is an index for at(): 0 takes the first option and -1 the last, so one body checks
  // both ends of the range.
  it.each([
    ['begins at 1900', 1900, 0],
    ['ends at 2100', 2100, -1],
  ] as const)('offers a year wheel that %s', async (_case, startYear, edge) => {
    useLanguage('en-US');
    await open(new Date(startYear, 0, 1));
    const [, year] = wheels();
    if (year === undefined) throw new Error('a year wheel expected');
    const options = within(year).getAllByRole('option');
    expect(options.at(edge)?.textContent).toBe(String(startYear));
  });

  it.each([
    ['1900', 1900, 'ArrowUp'],
    ['2100', 2100, 'ArrowDown'],
  ] as const)('stops the year wheel at %s', async (label, startYear, key) => {
    useLanguage('en-US');
    await open(new Date(startYear, 0, 1));
    const [, year] = wheels();
    if (year === undefined) throw new Error('a year wheel expected');
    // The wheel already stands on its outermost year, so a step further must leave the mark where
    // it is instead of wrapping as the month wheel does.
    turn(year, key, 1);
    expect(selectedOf(year)).toBe(label);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap outside a dismissible dialog',
      () => {
        // The barrier is looked up by its data attribute. Throwing when it is absent makes a
        // changed markup fail here with a clear cause.
        const barrier = document.querySelector('[data-part="dialog-barrier"]');
        if (barrier === null) throw new Error('no barrier');
        fireEvent.click(barrier);
      },
    ],
  ])('closes on %s without answering', async (_, close) => {
    useLanguage('en-US');
    // Both rows open a dismissible dialog. The tap outside depends on it; for Cancel it makes no
    // difference.
    const { closed, onDateSelected } = await open(new Date(2024, 3, 1), {
      barrierDismissible: true,
    });
    close();
    // Waiting for the close first means a late answer given during closing would be caught too.
    await closed;
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});
