// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../atoms/text/atom_test_scope.tsx';
import { BaseDialogWidget } from './base_dialog_widget.tsx';
import { DialogOption } from './dialog_option.ts';
import { DoubleButtonDialog } from './double_button_dialog.tsx';
import { DoubleDialogId } from './double_dialog_id.ts';
import { SingleBottomButtonDialog } from './single_bottom_button_dialog.tsx';
import { SingleBottomDialogId } from './single_bottom_dialog_id.ts';
import { SingleButtonDialogTemplate } from './single_button_dialog_template.tsx';
import { TripleButtonDialog } from './triple_button_dialog.tsx';
import { TripleDialogId } from './triple_dialog_id.ts';

afterEach(cleanup);

/**
 * The string table's scope is needed for labels that the dialogs supply themselves, such as
 * Cancel. `config` takes the store's snake_case keys.
 */
function renderDialog(view: ReactNode, config: Readonly<Record<string, string>> = {}) {
  return renderWithConfig(<L10nScope>{view}</L10nScope>, config);
}

/** The parts of the card, top to bottom, as "gap", "title", "message", "divider" or a label. */
function cardParts(): string[] {
  // Only direct children of the card count. An option carries no `data-part`, so its label stands
  // for it, and the cancel bar is not listed because it lies outside the card. Without a card the
  // list is empty.
  const card = document.querySelector('[data-part="card"]');
  return [...(card?.children ?? [])].map(
    (child) => child.getAttribute('data-part') ?? child.textContent ?? '',
  );
}

const noop = () => {};

describe('BaseDialogWidget', () => {
  // Two options are the fewest that show a divider between options.
  const twoOptions = [DialogOption.primary('A', noop), DialogOption.primary('B', noop)];
  // A divider stands before every option but the first, and one more closes the texts when there
  // are any. With a title, a message and two options this gives top gap, title, title gap,
  // message, bottom gap, divider, A, divider, B.
  it.each([
    [
      'no title and no message: straight to the options',
      null,
      null,
      twoOptions,
      ['A', 'divider', 'B'],
    ],
    [
      'a message only: no gap for a title',
      null,
      'Body',
      twoOptions,
      ['gap', 'message', 'gap', 'divider', 'A', 'divider', 'B'],
    ],
    [
      'a title and a message',
      'Head',
      'Body',
      twoOptions,
      ['gap', 'title', 'gap', 'message', 'gap', 'divider', 'A', 'divider', 'B'],
    ],
    ['a single option: no divider below it', null, null, [DialogOption.primary('A', noop)], ['A']],
  ])('lays out %s', (_, title, message, options, parts) => {
    renderDialog(
      <BaseDialogWidget
        title={title}
        message={message}
        options={options}
        actionBarCancel={null}
        alignBottom={false}
      />,
    );
    expect(cardParts()).toEqual(parts);
  });

  it('keeps an option without a tap tappable, doing nothing', () => {
    renderDialog(
      <BaseDialogWidget
        title={null}
        message={null}
        options={[DialogOption.primary('A', null)]}
        actionBarCancel={null}
        alignBottom={false}
      />,
    );
    const button = screen.getByRole('button', { name: 'A' });
    // A null tap means an option that does nothing, not a disabled one, so the button must stay
    // enabled.
    expect((button as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button);
  });

  it('shows the message with its colour mark-up as text, not as HTML', () => {
    renderDialog(
      <BaseDialogWidget
        title={null}
        message={'<color key=commonColorMain>Tap</color> <b>here</b>'}
        options={[]}
        actionBarCancel={null}
        alignBottom={false}
      />,
    );
    // The `color` tag is consumed as mark-up while the `b` tag stays in the text letter by letter.
    // The query below confirms that no element was made of it.
    expect(document.querySelector('[data-part="message"]')?.textContent).toBe('Tap <b>here</b>');
    expect(document.querySelector('b')).toBeNull();
  });

  it('colours each kind of option from the configuration', () => {
    // Each kind of option gets a colour of its own, so a swapped key would show up in the checks
    // below.
    renderDialog(
      <BaseDialogWidget
        title={null}
        message={null}
        options={[DialogOption.primary('Keep', noop), DialogOption.danger('Delete', noop)]}
        actionBarCancel={DialogOption.actionBarCancel('Cancel', noop)}
        alignBottom={true}
      />,
      {
        dialog_color_button_primary_text: '#111111',
        dialog_color_button_denger_text: '#222222',
        dialog_color_actionbar_cancel_text: '#333333',
      },
    );
    // Reads the custom property from the button's inline style, where the option's colour is set.
    // #111111 becomes `17 17 17`, as hexadecimal 11 is 17.
    const foreground = (name: string) =>
      screen.getByRole('button', { name }).style.getPropertyValue('--button-foreground');
    expect(foreground('Keep')).toBe('rgb(17 17 17 / 1)');
    expect(foreground('Delete')).toBe('rgb(34 34 34 / 1)');
    expect(foreground('Cancel')).toBe('rgb(51 51 51 / 1)');
  });
});

describe('SingleButtonDialogTemplate', () => {
  // The null `onCancel` is what leaves the button out; a null `cancelText` does not, as the next
  // test shows.
  it('has only the main button without a cancel action', () => {
    renderDialog(
      <SingleButtonDialogTemplate
        title={null}
        message="Body"
        option={DialogOption.primary('OK', noop)}
        cancelText={null}
        onCancel={null}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
  });

  it('adds a centred cancel button labelled Cancel when no label is given', () => {
    const onCancel = vi.fn();
    renderDialog(
      <SingleButtonDialogTemplate
        title={null}
        message="Body"
        option={DialogOption.primary('OK', noop)}
        cancelText={null}
        onCancel={onCancel}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'OK',
      'Cancel',
    ]);
    // In this template the cancel action leaves the card centred, whereas in `DoubleButtonDialog`
    // it moves the card to the bottom.
    expect(screen.getByRole('dialog').dataset.align).toBe('center');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('the identifier dialogs', () => {
  // One value decides both things: a cancel action adds the bar and also moves the card to the
  // bottom.
  it.each([
    ['without a cancel action: centred, no bar', null, 'center', false],
    ['with one: at the bottom, with the bar', noop, 'bottom', true],
  ])('DoubleButtonDialog %s', (_, onCancel, align, bar) => {
    renderDialog(
      <DoubleButtonDialog
        id={DoubleDialogId.confirmSignout}
        onFirst={noop}
        onSecond={noop}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByRole('dialog').dataset.align).toBe(align);
    expect(document.querySelector('[data-part="cancel-bar"]') !== null).toBe(bar);
    // The same in both rows, since the cancel button sits in its own box below the card.
    expect(cardParts()).toEqual(['gap', 'message', 'gap', 'divider', 'Yes', 'divider', 'No']);
  });

  // Both callbacks are spies, so crossed wiring fails the test twice: the wrong one runs and the
  // right one does not.
  it('runs the callback of the tapped answer', () => {
    const onFirst = vi.fn();
    const onSecond = vi.fn();
    renderDialog(
      <DoubleButtonDialog
        id={DoubleDialogId.noProfileComment}
        onFirst={onFirst}
        onSecond={onSecond}
        onCancel={null}
      />,
    );
    // Close is the second answer of this identifier; the labels come from the identifier, not from
    // the caller.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onSecond).toHaveBeenCalledOnce();
    expect(onFirst).not.toHaveBeenCalled();
  });

  // Both dialogs are shown without a cancel action. Unlike `DoubleButtonDialog`, they keep the bar
  // and the bottom position all the same.
  it.each([
    [
      'TripleButtonDialog',
      <TripleButtonDialog
        key="3"
        id={TripleDialogId.selectImageWhenSelected}
        onFirst={noop}
        onSecond={noop}
        onThird={noop}
        onCancel={null}
      />,
      ['Take photo', 'divider', 'Select photo', 'divider', 'Delete current image'],
    ],
    [
      'SingleBottomButtonDialog',
      <SingleBottomButtonDialog
        key="1"
        id={SingleBottomDialogId.selectImageWhenUnselected}
        onFirst={noop}
        onCancel={null}
      />,
      ['Select photo'],
    ],
  ])(
    '%s shows no texts and its cancel bar at the bottom, also without a cancel action',
    (_, view, parts) => {
      renderDialog(view);
      expect(cardParts()).toEqual(parts);
      expect(screen.getByRole('dialog').dataset.align).toBe('bottom');
      // `getByRole` throws when there is no such button, so the lookup is itself the check that
      // the bar is there.
      const bar = screen.getByRole('button', { name: 'Cancel' });
      // With `onCancel` null the tap has no callback to run, and the bar must accept it
      // nonetheless.
      fireEvent.click(bar);
    },
  );
});
