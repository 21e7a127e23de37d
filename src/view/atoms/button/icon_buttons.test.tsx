// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import { emptySvgReaderOverride } from './image_reader_fixture.ts';
import { StyledButtonContents } from './styled_button_contents.tsx';
import { StyledIconButton } from './styled_icon_button.tsx';
import { StyledRoundButton } from './styled_round_button.tsx';

const icon = ImageResource.assets('assets/icon/fixedCloseIcon.svg');
const grey = QimColor.fromInt(0xff9f9f9f);

// The chip test looks up a button without a name, which throws if buttons of earlier tests are
// still in the document.
afterEach(cleanup);

describe('StyledIconButton', () => {
  it('is disabled without an action and runs the action with one', () => {
    const onTap = vi.fn();
    renderWithConfig(
      <>
        <StyledIconButton icon={icon} label="Off" />
        <StyledIconButton icon={icon} label="On" onTap={onTap} />
      </>,
      {},
      [emptySvgReaderOverride],
    );
    // The disabled state comes from the missing action alone; no separate flag is passed.
    expect((screen.getByRole('button', { name: 'Off' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'On' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('StyledRoundButton', () => {
  it('hovers and presses in the configured border colour at 0.72 and 0.64', () => {
    renderWithConfig(
      <StyledRoundButton icon={icon} label="Add" onTap={() => {}} />,
      {
        roundbutton_color_border: '#102030',
      },
      [emptySvgReaderOverride],
    );
    const button = screen.getByRole('button', { name: 'Add' });
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    // The configured #102030 is 16, 32, 48. The alpha fits rounding to 8 bits: 0.72 × 255 = 183.6,
    // and 184 / 255 prints as 0.722.
    expect(button.style.getPropertyValue('--round-fill')).toBe('rgb(16 32 48 / 0.722)');
    fireEvent.pointerDown(button);
    // The pointer has not left the button, so this also shows that the pressed colour wins over
    // the hover colour. Here 0.64 × 255 = 163.2, and 163 / 255 prints as 0.639.
    expect(button.style.getPropertyValue('--round-fill')).toBe('rgb(16 32 48 / 0.639)');
  });
});

describe('StyledButtonContents', () => {
  it('shows the icon alone for an empty text and runs the action on a tap anywhere', () => {
    const onTap = vi.fn();
    // The icon is a plain element, so no image is loaded and the reader override is not needed.
    renderWithConfig(
      <StyledButtonContents
        icon={<i data-testid="like" />}
        text=""
        textColor={grey}
        backgroundColor={grey}
        borderColor={grey}
        onTap={onTap}
      />,
    );
    const chip = screen.getByRole('button');
    // An empty text leaves the text element out altogether rather than rendering it blank.
    expect(chip.textContent).toBe('');
    // The click is sent to the icon and reaches the action by bubbling up to the surrounding
    // button.
    fireEvent.click(screen.getByTestId('like'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
