// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { SingleLineTextField } from './single_line_text_field.tsx';

/**
 * Looks the input up afresh on each call. `getByRole` throws unless exactly one textbox is
 * mounted.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

/**
 * Sets different focus and border colours so a test can tell the two states apart, and returns the
 * spy so it can check what was reported.
 */
function renderField(onChanged = vi.fn()) {
  renderWithConfig(
    <SingleLineTextField
      hintText="Name or pass phrase"
      hoverHintText="Type here"
      onChanged={onChanged}
    />,
    { textinput_color_focus: '#0000FF', textinput_color_border: '#9F9F9F' },
  );
  return onChanged;
}

// A field left mounted would give the next test two textboxes, and `getByRole` would throw.
afterEach(cleanup);

describe('SingleLineTextField', () => {
  it('shows the hover hint only under a mouse pointer', () => {
    renderField();
    expect(field().placeholder).toBe('Name or pass phrase');
    // A touch also enters the field, but only the pointer type `mouse` turns the hover state on.
    fireEvent.pointerEnter(field(), { pointerType: 'touch' });
    expect(field().placeholder).toBe('Name or pass phrase');
    fireEvent.pointerEnter(field(), { pointerType: 'mouse' });
    expect(field().placeholder).toBe('Type here');
    fireEvent.pointerLeave(field(), { pointerType: 'mouse' });
    expect(field().placeholder).toBe('Name or pass phrase');
  });

  it('shows no hint while focused, and the focus colour on its border', () => {
    renderField();
    // Hovering first proves that focus wins: the hover hint would otherwise be showing here.
    fireEvent.pointerEnter(field(), { pointerType: 'mouse' });
    fireEvent.focus(field());
    expect(field().placeholder).toBe('');
    expect(field().style.getPropertyValue('--field-border')).toBe('rgb(0 0 255 / 1)');
    fireEvent.blur(field());
    // The border colour 9F is 9 × 16 + 15 = 159 in each channel.
    expect(field().style.getPropertyValue('--field-border')).toBe('rgb(159 159 159 / 1)');
  });

  it('reports the whole text after every edit, without a length limit', () => {
    const onChanged = renderField();
    const long = 'x'.repeat(500);
    fireEvent.change(field(), { target: { value: long } });
    expect(onChanged).toHaveBeenCalledWith(long);
  });
});
