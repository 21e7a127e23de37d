// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { TableSectionElementWidget } from './table_section_element_widget.tsx';
import { TableSectionWidget } from './table_section_widget.tsx';

afterEach(cleanup);

const icon = ImageResource.assets('assets/images/icon.png');

/** Rows that gain one above the last on a tap of "add". */
function Rows() {
  // Each name is the key of its input, so "last" keeps its key when it moves from position 0 to 1.
  // The inputs are uncontrolled: typed text lives in the DOM node and would be lost if the node
  // were mounted again.
  const [names, setNames] = useState(['last']);
  return (
    <>
      <button type="button" onClick={() => setNames(['first', 'last'])}>
        add
      </button>
      <TableSectionWidget
        headerAlignment="center"
        elements={names.map((name) => <input key={name} aria-label={name} defaultValue="" />)}
      />
    </>
  );
}

describe('TableSectionWidget', () => {
  // Each case gives the title, the rows, the number of headers expected and whether the header has
  // a border.
  it.each([
    ['no title: neither header nor border', undefined, ['row'], 0, false],
    ['a title and rows: a header with its bottom border', 'Notices', ['row'], 1, true],
    ['a title and no rows: a header without border', 'Notices', [], 1, false],
  ])('%s', (_name, title, rows, headers, bordered) => {
    const { container } = renderWithConfig(
      <TableSectionWidget
        title={title}
        headerAlignment="bottomLeft"
        elements={rows.map((row) => <p key={row}>{row}</p>)}
      />,
      {},
      [emptySvgReaderOverride],
    );
    // The rows here are p elements, so none of them can match as a div directly under the section.
    const header = container.querySelector('section > div');
    expect(header === null ? 0 : 1).toBe(headers);
    // Without a header the class name is undefined and counts as not bordered. Only part of the
    // name is matched, because CSS modules may add to it.
    expect(header?.className.includes('bordered') ?? false).toBe(bordered);
  });

  it('separates rows by lines, none after the last', () => {
    const { container } = renderWithConfig(
      <TableSectionWidget
        headerAlignment="center"
        elements={[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]}
      />,
      {},
      [emptySvgReaderOverride],
    );
    // Three rows have two gaps between them; that the last child is a P shows that no line follows
    // the final row.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
    expect(container.querySelector('section')?.lastElementChild?.tagName).toBe('P');
  });

  it('keeps a keyed row mounted when rows appear above it', () => {
    renderWithConfig(<Rows />, {}, [emptySvgReaderOverride]);
    const last = screen.getByRole('textbox', { name: 'last' });
    fireEvent.change(last, { target: { value: 'typed' } });
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByRole('textbox', { name: 'first' })).toBeDefined();
    // Compares the DOM node itself, so a new input with the same label would fail.
    expect(screen.getByRole('textbox', { name: 'last' })).toBe(last);
    expect(last).toHaveProperty('value', 'typed');
  });
});

describe('TableSectionElementWidget', () => {
  it('dims a row without action, whose tap does nothing', () => {
    const { container } = renderWithConfig(
      <TableSectionElementWidget title="Version" icon={icon} />,
    );
    expect(container.querySelector('[class*="dimmed"]')).not.toBeNull();
    // The title takes the button role only when the row is enabled and has an action that is not a
    // toggle.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs an arrow row on a tap and on Enter', () => {
    const onTap = vi.fn();
    renderWithConfig(
      <TableSectionElementWidget title="Licences" icon={icon} action={{ kind: 'arrow', onTap }} />,
      {},
      [emptySvgReaderOverride],
    );
    const row = screen.getByRole('button', { name: /Licences/ });
    // The click bubbles from the title up to the row's handler, while Enter is handled on the
    // title itself. A dispatched keydown makes no click of its own, so each event counts once and
    // the total is 2.
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('toggles its switch on a row tap, once also for a tap on the switch', () => {
    const onSwitch = vi.fn();
    const { container } = renderWithConfig(
      <TableSectionElementWidget
        title="Sound"
        icon={icon}
        action={{ kind: 'toggle', enabled: false, onSwitch }}
      />,
      {},
      [emptySvgReaderOverride],
    );
    // This is the content box inside the row, outside the switch's box, so the click reaches the
    // row's handler, which toggles the switch through its ref.
    fireEvent.click(container.firstElementChild?.firstElementChild as Element);
    expect(onSwitch.mock.calls).toEqual([[true]]);
    // This click bubbles to the row too, but the row ignores targets inside the switch's box;
    // otherwise one tap would toggle twice and add a third call. The value reported is false
    // although the action still says enabled: false, so the switch goes on from its own last
    // state.
    fireEvent.click(screen.getByRole('switch'));
    expect(onSwitch.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores taps on a disabled toggle row, on the row and on its switch', () => {
    const onSwitch = vi.fn();
    const { container } = renderWithConfig(
      <TableSectionElementWidget
        title="Sound"
        icon={icon}
        enabled={false}
        action={{ kind: 'toggle', enabled: true, onSwitch }}
      />,
      {},
      [emptySvgReaderOverride],
    );
    // A row that is not enabled gets no click handler at all, so onSwitch stays uncalled.
    fireEvent.click(container.firstElementChild as Element);
    expect(onSwitch).not.toHaveBeenCalled();
    // A browser keeps clicks and focus out of an inert subtree, but a dispatched event does not
    // pass through that hit testing, so the check is that the switch lies inside the inert
    // element.
    expect(
      container.querySelector('[inert]')?.contains(container.querySelector('[role="switch"]')),
    ).toBe(true);
  });
});
