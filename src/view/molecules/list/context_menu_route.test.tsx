// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SystemBackDispatcher,
  systemBackDispatcherProvider,
} from '../../../common/hooks/system_back_dispatcher.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { ContextMenuRoute, useContextMenuPop } from './context_menu_route.tsx';

// The menu reports its closing from a timer, so a fake clock lets a test stop just before the end
// or midway.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so a pending closing timer is
  // cleared by the clock that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * An entry that acts on a click: it reports the choice, then asks the route around it to close.
 */
function Menu(props: { readonly onChoose: () => void }) {
  const pop = useContextMenuPop();
  return (
    <button
      type="button"
      onClick={() => {
        props.onChoose();
        pop();
      }}
    >
      Copy
    </button>
  );
}

/** An entry chosen by a press, as a long press ends. */
function PressedMenu(props: { readonly onChoose: () => void }) {
  const pop = useContextMenuPop();
  return (
    <button
      type="button"
      onPointerUp={() => {
        props.onChoose();
        pop();
      }}
    >
      Copy
    </button>
  );
}

/**
 * Renders an open menu with spies for the choice and the closing. Each call brings its own back
 * dispatcher, so a test can press back itself and no registration carries over from another test.
 */
function open(
  menu: (onChoose: () => void) => ReactNode = (onChoose) => <Menu onChoose={onChoose} />,
) {
  const onPopped = vi.fn();
  const onChoose = vi.fn();
  const systemBack = new SystemBackDispatcher();
  const { container } = render(
    <ProviderScopeHost overrides={[overrideWith(systemBackDispatcherProvider, systemBack)]}>
      <ContextMenuRoute
        menu={menu(onChoose)}
        label="Message menu"
        anchor={{ left: 300, top: 100, right: 20, bottom: 500 }}
        margin={30}
        placement="flip"
        onPopped={onPopped}
      />
    </ProviderScopeHost>,
  );
  return { container, onPopped, onChoose, systemBack };
}

describe('ContextMenuRoute', () => {
  it('closes on a barrier tap once its closing animation has run', () => {
    const { container, onPopped } = open();
    // The barrier has neither role nor label, so its `aria-hidden` attribute is what finds it.
    fireEvent.click(container.querySelector('[aria-hidden="true"]') as Element);
    // One millisecond short of the 300 that the closing takes; the next step supplies the missing
    // one.
    act(() => vi.advanceTimersByTime(299));
    expect(onPopped).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPopped).toHaveBeenCalledOnce();
  });

  it('is closed by the menu itself when an entry is chosen, and by Escape', () => {
    const chosen = open();
    expect(screen.getByRole('dialog', { name: 'Message menu' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    act(() => vi.advanceTimersByTime(300));
    expect(chosen.onChoose).toHaveBeenCalledOnce();
    expect(chosen.onPopped).toHaveBeenCalledOnce();
    // `onPopped` is only a spy here and removes nothing, so the first dialog is still mounted.
    // Without this, `getByRole` would find two dialogs.
    cleanup();

    const escaped = open();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    act(() => vi.advanceTimersByTime(300));
    expect(escaped.onPopped).toHaveBeenCalledOnce();
  });

  it('takes no second tap on its entry while it closes', () => {
    const { onChoose } = open();
    const entry = screen.getByRole('button', { name: 'Copy' });
    fireEvent.click(entry);
    // At 100 of 300 ms the entry is still mounted, and the menu's capture handler stops the second
    // click before it reaches the button.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(entry);
    act(() => vi.advanceTimersByTime(300));
    expect(onChoose).toHaveBeenCalledOnce();
  });

  it('takes no press on its entry while it closes', () => {
    // This entry acts on `pointerup`, so swallowing clicks alone would let the second press choose
    // again.
    const { onChoose } = open((onChoose) => <PressedMenu onChoose={onChoose} />);
    const entry = screen.getByRole('button', { name: 'Copy' });
    fireEvent.pointerDown(entry);
    fireEvent.pointerUp(entry);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerDown(entry);
    fireEvent.pointerUp(entry);
    act(() => vi.advanceTimersByTime(300));
    expect(onChoose).toHaveBeenCalledOnce();
  });

  it('takes the back button while open and closes on it, once its closing animation has run', () => {
    const { onPopped, systemBack } = open();
    expect(systemBack.held).toBe(true);
    act(() => {
      // The open menu takes the press itself and starts the same closing as a barrier tap.
      expect(systemBack.dispatch()).toBe(true);
    });
    act(() => vi.advanceTimersByTime(300));
    expect(onPopped).toHaveBeenCalledOnce();
  });

  it('leaves a back press right after a choice to the page under it', () => {
    const { systemBack } = open();
    const page = vi.fn();
    const unregister = systemBack.register('page', page);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Halfway through the closing the menu is still drawn, but it has given up the back button, so
    // the press goes to the page's handler.
    act(() => vi.advanceTimersByTime(150));
    act(() => {
      expect(systemBack.dispatch()).toBe(true);
    });
    expect(page).toHaveBeenCalledOnce();
    unregister();
  });

  it('takes the focus into the menu', () => {
    open();
    // The dialog element itself gets the focus, which its tab index of -1 permits. Escape depends
    // on this, since the key handler sits on that element.
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
  });
});
