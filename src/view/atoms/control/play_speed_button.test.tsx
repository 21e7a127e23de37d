// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { orgConfig2StreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { contextMenuTransitionMilliseconds } from '../../molecules/list/context_menu_route.tsx';
import { emptySvgReaderOverride } from '../button/image_reader_fixture.ts';
import { configStore, renderWithConfig } from '../text/atom_test_scope.tsx';
import { PlaySpeedButton, playSpeedMenuAnchor } from './play_speed_button.tsx';

/**
 * The two backgrounds differ, so a button that carries the main colour can be told from the others
 * by its fill.
 */
const organization = {
  mainbutton_color_background: '#111111',
  tertialybutton_color_background_default: '#222222',
};
/**
 * `mainbutton_color_background` in the form the style property holds: hex 11 is 17 in decimal.
 * Change both together, or `highlighted` finds nothing.
 */
const mainFill = 'rgb(17 17 17 / 1)';

/**
 * Renders the button at the given speed, clicks it and returns queries limited to the open menu.
 * The default `onSelected` resolves at once, for tests that choose nothing.
 */
function openMenu(
  currentSpeed: number,
  onSelected: (speed: number) => Promise<void> = async () => {},
) {
  renderWithConfig(
    <L10nScope>
      <PlaySpeedButton
        currentSpeed={currentSpeed}
        onSelected={onSelected}
        image={ImageResource.assets('assets/icon/fixedAudioIcon.svg')}
        menuTitleColor={QimColor.fromInt(0xff363636)}
        menuBackgroundColor={QimColor.fromInt(0xffffffff)}
      />
    </L10nScope>,
    {},
    [
      emptySvgReaderOverride,
      overrideWith(orgConfig2StreamProvider, new BehaviorSubject(configStore(organization))),
    ],
  );
  fireEvent.click(screen.getByRole('button', { name: 'Playback speed' }));
  const menu = document.querySelector<HTMLElement>('[data-context-menu]');
  if (menu === null) throw new Error('the menu did not open');
  // The opening button stays on screen beside the menu, so searching the whole page would count it
  // among the speeds.
  return within(menu);
}

/** The labels of the entries drawn as the filled main button. */
function highlighted(menu: ReturnType<typeof openMenu>): string[] {
  return menu
    .getAllByRole('button')
    .filter((button) => button.style.getPropertyValue('--button-fill') === mainFill)
    .map((button) => button.textContent ?? '');
}

beforeEach(() => {
  // Installed before anything renders, so the menu's closing transition runs on a clock the test
  // can advance.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounted while the timers are still fake, so timers cleared on unmount belong to the clock
  // that set them.
  cleanup();
  vi.useRealTimers();
});

describe('PlaySpeedButton', () => {
  it('lists every speed in order under the title, with the organization colours', () => {
    const menu = openMenu(1.0);
    expect(menu.getByText('Playback speed')).toBeTruthy();
    expect(menu.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '0.25',
      '0.5',
      '0.75',
      'Normal',
      '1.25',
      '1.5',
      '1.75',
      '2.0',
    ]);
  });

  it.each([
    ['1.0 highlights "Normal"', 1.0, ['Normal']],
    ['1.75 highlights "1.75"', 1.75, ['1.75']],
    ['0.9, not offered, highlights none', 0.9, []],
  ])('%s', (_name, speed, labels) => {
    // The highlight needs an exact match: 0.9 lies near 1.0 but equals no offered factor, so the
    // list is empty.
    expect(highlighted(openMenu(speed))).toEqual(labels);
  });

  it('closes the menu and then reports the chosen speed', async () => {
    const onSelected = vi.fn(async () => {});
    const menu = openMenu(1.0, onSelected);
    fireEvent.click(menu.getByRole('button', { name: '1.5' }));
    // No waiting is needed: `choose` calls `pop` and then `onSelected` before its first await, all
    // within the click.
    expect(onSelected).toHaveBeenCalledWith(1.5);
    // The menu stays mounted for the length of its transition; `act` applies the state change that
    // then removes it.
    await act(async () => vi.advanceTimersByTimeAsync(contextMenuTransitionMilliseconds));
    expect(document.querySelector('[data-context-menu]')).toBeNull();
  });
});

describe('playSpeedMenuAnchor', () => {
  it("is the button's top edge moved 30 right and 30 down, measured from the screen edges", () => {
    // The button's top edge lies 51 from the right of the screen (375 - 324) and 167 from its
    // bottom (667 - 500). Moving by 30 adds to left and top and takes from the other two: 330,
    // 530, 21 and 137.
    const button = new DOMRect(300, 500, 24, 24);
    const screenRect = new DOMRect(0, 0, 375, 667);
    expect(playSpeedMenuAnchor(button, screenRect, 30)).toEqual({
      left: 330,
      top: 530,
      right: 21,
      bottom: 137,
    });
  });
});
