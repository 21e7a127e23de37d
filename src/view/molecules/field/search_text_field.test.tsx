// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { FocusNode } from './focus_node.ts';
import { SearchArea } from './search_area.tsx';
import { SearchTextField, type SearchTextFieldProps } from './search_text_field.tsx';
import { TextEditingController } from './text_editing_controller.ts';

/**
 * The controller is required because the tests set and read the text through it. `onSubmitted` has
 * no default, since leaving it out is a case of its own, and the spread comes last so that a test
 * can replace `minLength`.
 */
function renderField(
  props: Partial<SearchTextFieldProps> & { readonly controller: TextEditingController },
) {
  return renderWithConfig(
    <L10nScope>
      <SearchTextField minLength={2} autofocus={false} {...props} />
    </L10nScope>,
    {},
    [emptySvgReaderOverride],
  );
}
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Finds the button by its tag alone, which suits the field on its own; inside `SearchArea` the
 * close button would match too.
 */
const clearButton = (container: HTMLElement) => container.querySelector('button');
/**
 * `isComposing` is set on the DOM event itself, as a browser does during an input-method
 * composition.
 */
const pressEnter = (options: { readonly isComposing?: boolean } = {}) =>
  fireEvent.keyDown(field(), { key: 'Enter', ...options });

afterEach(cleanup);

describe('SearchTextField', () => {
  it('shows the keyword hint and writes typing into the controller', () => {
    const controller = new TextEditingController();
    renderField({ controller, onSubmitted: () => {} });
    expect(field().placeholder).toBe('Search by keyword');
    fireEvent.change(field(), { target: { value: 'live' } });
    expect(controller.text).toBe('live');
  });

  it('without a submit callback cannot be edited and has no clear button, even with text', () => {
    const controller = new TextEditingController('kept');
    const { container } = renderField({ controller });
    // The input is still there and found by its role: it is read-only, and `aria-disabled` tells
    // assistive technology that it is out of use.
    expect(field().readOnly).toBe(true);
    expect(field().getAttribute('aria-disabled')).toBe('true');
    expect(clearButton(container)).toBeNull();
  });

  // The last column lists the arguments of each expected call: `[]` is no call, while `[['']]` is
  // one call with an empty text. The length check includes the minimum itself, so 'ab' passes with
  // 2 and an empty text passes with 0.
  it.each([
    ['one character with minimum 2: nothing', 2, 'a', []],
    ['two characters with minimum 2: submitted', 2, 'ab', [['ab']]],
    ['an empty text with minimum 0: submitted', 0, '', [['']]],
  ])('%s', (_name, minLength, text, calls) => {
    const onSubmitted = vi.fn();
    const controller = new TextEditingController(text);
    renderField({ controller, onSubmitted, minLength });
    pressEnter();
    expect(onSubmitted.mock.calls).toEqual(calls);
    // Whether submitted or not, the text stays in the controller.
    expect(controller.text).toBe(text);
  });

  it('does not submit on the Enter that ends an input-method composition', () => {
    const onSubmitted = vi.fn();
    // Three characters are enough for the minimum of 2, so only the composition can be what holds
    // the submit back.
    renderField({ controller: new TextEditingController('らいぶ'), onSubmitted });
    pressEnter({ isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('clears the text with its clear button, which then goes at once', () => {
    const controller = new TextEditingController();
    const { container } = renderField({ controller, onSubmitted: () => {} });
    expect(clearButton(container)).toBeNull();
    // The text changes from outside React here, so `act` is needed for the clear button to be
    // drawn before it is looked up.
    act(() => {
      controller.text = 'ab';
    });
    fireEvent.click(clearButton(container) as HTMLButtonElement);
    expect(controller.text).toBe('');
    expect(clearButton(container)).toBeNull();
  });

  it("follows the caller's focus node", () => {
    const focusNode = new FocusNode();
    renderField({ controller: new TextEditingController(), onSubmitted: () => {}, focusNode });
    // `FocusNode` can only move focus once the field has attached its input, so this comes after
    // the render. `hasFocus` then changes through the input's own focus and blur events.
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(field());
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });
});

describe('SearchArea', () => {
  it('submits from two characters on and closes with its close button', () => {
    const onSubmitted = vi.fn();
    const onClose = vi.fn();
    const controller = new TextEditingController();
    renderWithConfig(
      <L10nScope>
        <SearchArea
          onClose={onClose}
          onSubmitted={onSubmitted}
          minLength={2}
          controller={controller}
          autofocus={false}
        />
      </L10nScope>,
      {},
      [emptySvgReaderOverride],
    );
    // The first Enter finds one character, below the minimum of 2, and is ignored; the second
    // finds 'ab'. A single recorded call therefore proves both sides of the limit.
    fireEvent.change(field(), { target: { value: 'a' } });
    pressEnter();
    fireEvent.change(field(), { target: { value: 'ab' } });
    pressEnter();
    expect(onSubmitted.mock.calls).toEqual([['ab']]);
    // Found by its `aria-label`, the English text of `common_close`.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
