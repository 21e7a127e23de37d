// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import { renderWithConfig } from '../../../atoms/text/atom_test_scope.tsx';
import { TalkTextColorPicker } from './talk_text_color_picker.tsx';

// Unmounts what each test rendered, without relying on a global afterEach being available to
// Testing Library.
afterEach(cleanup);

/**
 * The order matters: white at 0 is the one passed as lightIndex, and the tap test expects the
 * colour at 2.
 */
const colors = [0xffffffff, 0xff363636, 0xff004493].map((value) => QimColor.fromInt(value));

/**
 * Renders the picker with a known red as the chosen ring and reads the result back from the
 * buttons. An unset --ring reads as an empty string, which is turned into null so that the
 * expectations can say "no ring" plainly.
 */
function rings(selectedIndex: number | null) {
  const onSelect = vi.fn();
  const view = renderWithConfig(
    <TalkTextColorPicker
      colors={colors}
      selectedIndex={selectedIndex}
      lightIndex={0}
      enabled
      onSelect={onSelect}
    />,
    { tlbackground_color_selected: '#FFFF0000' },
  );
  const swatches = [...view.container.querySelectorAll('button')];
  return {
    onSelect,
    swatches,
    rings: swatches.map((swatch) => swatch.style.getPropertyValue('--ring') || null),
    pressed: swatches.map((swatch) => swatch.getAttribute('aria-pressed')),
  };
}

describe('TalkTextColorPicker', () => {
  // In the last case index 0 is both light and chosen, which proves that the chosen ring wins over
  // the grey one.
  it.each([
    ['no colour chosen: only the white is ringed, in grey', null, ['#9f9f9f', null, null]],
    ['a dark colour chosen: it takes the chosen ring', 2, ['#9f9f9f', null, 'rgb(255 0 0 / 1)']],
    ['the white chosen: it takes the chosen ring', 0, ['rgb(255 0 0 / 1)', null, null]],
  ])('%s', (_case, selectedIndex, expected) => {
    const shown = rings(selectedIndex);
    expect(shown.rings).toEqual(expected);
    // Attributes are strings, hence String(); with null chosen, every swatch must read "false".
    expect(shown.pressed).toEqual(colors.map((_, index) => String(index === selectedIndex)));
  });

  it('answers the tapped colour', () => {
    const { swatches, onSelect } = rings(null);
    const navy = swatches[2];
    // The check satisfies the type of an indexed read. If the swatch were absent, no click would
    // happen and the expectation below would fail.
    if (navy !== undefined) fireEvent.click(navy);
    expect(onSelect).toHaveBeenCalledWith(colors[2]);
  });
});
