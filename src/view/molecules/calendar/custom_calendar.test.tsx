// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { BottomCalendarArea } from './bottom_calendar_area.tsx';
import { CustomCalendar } from './custom_calendar.tsx';
import { CustomCalenderController } from './custom_calender_controller.ts';

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
  // Fixes the language to English, since the tests look controls up by texts such as "Jul 2025"
  // and "Next month".
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  // Answers every request with 404, so no test depends on the network.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  cleanup();
  logs.stop();
  vi.unstubAllGlobals();
});

/**
 * Renders a picker and returns its recorded callbacks with readers of the page. The readers query
 * the DOM at each call, so they give the state after the latest event.
 */
function showCalendar(initialDate: Date | null) {
  const picked: Date[] = [];
  const onClose = vi.fn();
  const controller = new CustomCalenderController();
  const rendered = renderWithConfig(
    <L10nScope>
      <CustomCalendar
        onDatePicked={(date) => picked.push(date)}
        onClose={onClose}
        initialDate={initialDate}
        controller={controller}
      />
    </L10nScope>,
  );
  const state = () =>
    rendered.container.querySelector('[data-calendar]')?.getAttribute('data-calendar');
  // Undefined when the month on screen does not hold the selected day, or when the picker is
  // folded and has no grid.
  const selectedDay = () =>
    rendered.container.querySelector('[aria-pressed="true"]')?.getAttribute('data-day');
  const tapDay = (day: number) => {
    const button = rendered.container.querySelector(`[data-day="${day}"]`);
    // Fails here with the missing day rather than later with an unclear assertion.
    if (button === null) throw new Error(`no day ${day}`);
    fireEvent.click(button);
  };
  return { picked, onClose, controller, state, selectedDay, tapDay, container: rendered.container };
}

describe('CustomCalendar', () => {
  it('opens on the initial date with it marked', () => {
    const calendar = showCalendar(new Date(2025, 6, 14));
    expect(calendar.state()).toBe('open');
    expect(screen.getAllByText('Jul 2025')).not.toHaveLength(0);
    expect(calendar.selectedDay()).toBe('14');
  });

  it('reports the local midnight of a chosen day and folds to the month strip', () => {
    const calendar = showCalendar(new Date(2025, 6, 14));
    calendar.tapDay(3);
    expect(calendar.picked).toEqual([new Date(2025, 6, 3)]);
    expect(calendar.state()).toBe('close');
    // The strip is found by the month in its name. Opening it again shows that the choice outlives
    // the grid, which is unmounted while folded.
    fireEvent.click(screen.getByRole('button', { name: /Jul 2025/ }));
    expect(calendar.state()).toBe('open');
    expect(calendar.selectedDay()).toBe('3');
  });

  it('turns the month with its arrows and keeps the chosen day', () => {
    // The start is in December so that the next month also crosses the year. January has a 30th
    // too, and it must stay unmarked because the year and month differ.
    const calendar = showCalendar(new Date(2025, 11, 30));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getAllByText('Jan 2026')).not.toHaveLength(0);
    expect(calendar.selectedDay()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(calendar.selectedDay()).toBe('30');
  });

  it('turns the month with a swipe', () => {
    const calendar = showCalendar(new Date(2025, 6, 14));
    const grid = calendar.container.querySelector('[data-part="calendarGrid"]');
    if (grid === null) throw new Error('no grid');
    // Moves from 200 to 100, which is 100 pixels to the left: past the swipe distance, and
    // leftwards means the next month.
    fireEvent.pointerDown(grid, { clientX: 200 });
    fireEvent.pointerUp(grid, { clientX: 100 });
    expect(screen.getAllByText('Aug 2025')).not.toHaveLength(0);
  });

  it('folds when its controller asks, and its close button runs the close action', () => {
    const calendar = showCalendar(null);
    // The call comes from outside a React event, so `act` is needed to have the new state rendered
    // before the assertion.
    act(() => calendar.controller.shrinkCalendar());
    expect(calendar.state()).toBe('close');
    // A name given as a string must match in full, so this finds the button inside the strip and
    // not the strip itself, whose name also holds the month.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(calendar.onClose).toHaveBeenCalledOnce();
    // Still folded: the click did not reach the strip around the button, which would have opened
    // the calendar.
    expect(calendar.state()).toBe('close');
  });

  it('marks today when it is given no date', () => {
    const calendar = showCalendar(null);
    expect(calendar.selectedDay()).toBe(String(new Date().getDate()));
  });
});

describe('BottomCalendarArea', () => {
  const area = (config: Record<string, string>) =>
    renderWithConfig(
      <L10nScope>
        <BottomCalendarArea
          shown
          onDatePicked={() => {}}
          onClose={() => {}}
          controller={new CustomCalenderController()}
        />
      </L10nScope>,
      config,
    );

  it('shows nothing and warns while the calendar is off in the configuration', () => {
    // An empty configuration leaves the switch unset, which counts as off.
    const { container } = area({});
    expect(container.querySelector('[data-calendar]')).toBeNull();
    expect(logs.events.map((event) => event.message)).toContain('calendar is disabled');
  });

  it('slides the calendar in while it is on', () => {
    // The configuration is given as text under the snake-case key; the component asks for the same
    // switch as `timelineCalendar`.
    const { container } = area({ timeline_calendar: 'true' });
    expect(container.querySelector('[data-part="calendarSlide"] [data-calendar]')).not.toBeNull();
  });
});
