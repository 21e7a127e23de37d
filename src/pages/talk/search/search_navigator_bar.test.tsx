// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { emptySvgReaderOverride } from '../../../view/atoms/button/image_reader_fixture.ts';
import { renderWithConfig } from '../../../view/atoms/text/atom_test_scope.tsx';
import { TextEditingController } from '../../../view/molecules/field/text_editing_controller.ts';
import { SearchNavigatorData } from './search_navigator.ts';
import { SearchNavigatorBar } from './search_navigator_bar.tsx';

afterEach(cleanup);

describe('SearchNavigatorBar', () => {
  // Each row ties an arrow's accessible name to the callback it must fire. The literal types kept
  // by the const assertion let the callback column index the steps object.
  it.each([
    ['the older match', 'Older match', 'onUp'],
    ['the newer match', 'Newer match', 'onDown'],
  ] as const)('names the arrow to %s and steps there on a tap', (_case, name, callback) => {
    const steps = { onUp: vi.fn(), onDown: vi.fn() };
    renderWithConfig(
      <L10nScope>
        <SearchNavigatorBar
          navigator={new SearchNavigatorData(0, [3, 2, 1])}
          controller={new TextEditingController('live')}
          onUp={steps.onUp}
          onDown={steps.onDown}
          onTapField={() => {}}
          onClose={() => {}}
        />
      </L10nScope>,
      {},
      [emptySvgReaderOverride],
    );
    // The query throws unless exactly one button has this name, so the lookup itself checks the
    // label.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(steps[callback]).toHaveBeenCalledTimes(1);
    // Checks the opposite arrow's callback, so that one tap firing both handlers would fail: for
    // onUp this looks at onDown, and the other way round.
    expect(steps[callback === 'onUp' ? 'onDown' : 'onUp']).not.toHaveBeenCalled();
  });
});
