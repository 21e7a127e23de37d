import { describe, expect, it, vi } from 'vitest';
import { SystemBackDispatcher, type SystemBackLayer } from '../hooks/system_back_dispatcher.ts';
import { MemoryRouterHistory } from './memory_router_history.ts';
import { pageNames, type RouterFixture, startRouter, testRoute } from './router_fixture.ts';

const routes = [testRoute('/'), testRoute('/detail')];

interface Handler {
  readonly name: string;
  readonly layer: SystemBackLayer;
  /** What the handler does with the press it hears. */
  readonly answer: 'close' | 'refuse' | 'pop';
}

const allowingDialog: Handler = { name: 'dialog', layer: 'dialog', answer: 'close' };
const refusingDialog: Handler = { name: 'dialog', layer: 'dialog', answer: 'refuse' };
const leavingGuard: Handler = { name: 'guard', layer: 'page', answer: 'pop' };
const refusingGuard: Handler = { name: 'guard', layer: 'page', answer: 'refuse' };

interface Setup {
  readonly fixture: RouterFixture;
  readonly dispatcher: SystemBackDispatcher;
  readonly heard: string[];
}

async function setUp(stack: readonly string[], handlers: readonly Handler[]): Promise<Setup> {
  const dispatcher = new SystemBackDispatcher();
  const fixture = await startRouter({ routes, systemBack: dispatcher });
  const [base = '/', ...pushed] = stack;
  await fixture.router.goAndPushStack(base, pushed);
  const heard: string[] = [];
  for (const handler of handlers) {
    const unregister = dispatcher.register(handler.layer, () => {
      heard.push(handler.name);
      if (handler.answer === 'close') unregister();
      if (handler.answer === 'pop') void fixture.router.pop();
    });
  }
  await settled({ fixture, dispatcher, heard });
  return { fixture, dispatcher, heard };
}

/** The trap is laid exactly while a handler waits, and the router has shown its stack. */
async function settled({ fixture, dispatcher }: Setup): Promise<void> {
  await vi.waitFor(() => {
    expect(fixture.history.snapshot?.trap === true).toBe(dispatcher.held);
  });
}

/** The user's back button: waits for the arrival, then for the router to settle. */
async function pressBack(setup: Setup): Promise<void> {
  await new Promise<void>((resolve) => {
    const stop = setup.fixture.history.listen(() => {
      stop();
      resolve();
    });
    setup.fixture.history.back();
  });
  await settled(setup);
}

describe('StackRouter and the back button', () => {
  it.each<[string, readonly string[], readonly Handler[], readonly string[], readonly string[]]>([
    ['with no handler the router pops', ['/', '/detail'], [], [], ['/']],
    [
      'a dialog that allows back closes; its page stays',
      ['/', '/detail'],
      [allowingDialog],
      ['dialog'],
      ['/', '/detail'],
    ],
    [
      'a dialog that refuses back stays with its page',
      ['/', '/detail'],
      [refusingDialog],
      ['dialog'],
      ['/', '/detail'],
    ],
    [
      'a page guard that lets the page go pops it',
      ['/', '/detail'],
      [leavingGuard],
      ['guard'],
      ['/'],
    ],
    [
      'a page guard that refuses keeps the page',
      ['/', '/detail'],
      [refusingGuard],
      ['guard'],
      ['/', '/detail'],
    ],
    [
      'a dialog over a guarded page hears the press alone',
      ['/', '/detail'],
      [leavingGuard, refusingDialog],
      ['dialog'],
      ['/', '/detail'],
    ],
    [
      'a dialog refusing back on the first page keeps the app',
      ['/'],
      [refusingDialog],
      ['dialog'],
      ['/'],
    ],
  ])('%s', async (_case, stack, handlers, heard, pages) => {
    const setup = await setUp(stack, handlers);
    await pressBack(setup);
    await vi.waitFor(() => expect(pageNames(setup.fixture)).toEqual(pages));
    expect(setup.heard).toEqual(heard);
  });

  it('keeps refusing every later press and stays inside the app', async () => {
    const setup = await setUp(['/'], [refusingDialog]);
    await pressBack(setup);
    await pressBack(setup);
    expect(setup.heard).toEqual(['dialog', 'dialog']);
    expect(pageNames(setup.fixture)).toEqual(['/']);
    expect(setup.fixture.history.position.index).toBe(1);
  });

  it('leaves the trap when the last handler goes, so the next press pops', async () => {
    const setup = await setUp(['/', '/detail'], [allowingDialog]);
    await pressBack(setup);
    expect(setup.fixture.history.snapshot?.trap).toBeUndefined();
    await pressBack(setup);
    expect(pageNames(setup.fixture)).toEqual(['/']);
    expect(setup.heard).toEqual(['dialog']);
  });

  it('navigates from under the trap and lays it again over the new page', async () => {
    const setup = await setUp(['/'], [refusingDialog]);
    await setup.fixture.stack.push('/detail', {}).shown;
    await settled(setup);
    expect(setup.fixture.history.position).toEqual({ length: 3, index: 2 });
    await pressBack(setup);
    expect(pageNames(setup.fixture)).toEqual(['/', '/detail']);
  });

  it('traps the back button for a dialog shown before the first page, as at launch', async () => {
    let openGate: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      openGate = resolve;
    });
    const history = new MemoryRouterHistory('/');
    const dispatcher = new SystemBackDispatcher();
    const starting = startRouter({
      routes,
      history,
      systemBack: dispatcher,
      redirect: async () => {
        await gate;
        return null;
      },
    });
    const heard: string[] = [];
    dispatcher.register('dialog', () => heard.push('dialog'));
    await vi.waitFor(() => expect(history.snapshot?.trap).toBe(true));

    await new Promise<void>((resolve) => {
      const stop = history.listen(() => {
        stop();
        resolve();
      });
      history.back();
    });
    await vi.waitFor(() => expect(history.snapshot?.trap).toBe(true));
    expect(heard).toEqual(['dialog']);

    openGate();
    const fixture = await starting;
    expect(pageNames(fixture)).toEqual(['/']);
    expect(history.position).toEqual({ length: 2, index: 1 });
  });
});
