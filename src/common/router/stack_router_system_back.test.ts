/*
 * Drives StackRouter over an in-memory history to check whether a back press goes to a registered
 * handler or to the router. The first group shows a stack, registers handlers over it, presses
 * back and compares the handlers heard with the pages left. The second holds the launch open
 * inside the redirect, so presses can arrive before the first page exists. The trap is laid and
 * left asynchronously, so the helpers poll until it matches what the dispatcher holds.
 */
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
/**
 * It pops but stays registered, so the trap comes back over the page below. From "/" at index 0,
 * "/detail" at 1 and the trap at 2, the press steps to 1, the pop to 0, and the new trap lands on
 * 1.
 */
const leavingGuard: Handler = { name: 'guard', layer: 'page', answer: 'pop' };
const refusingGuard: Handler = { name: 'guard', layer: 'page', answer: 'refuse' };

/** What a press meets: the history and the handlers the router asks. */
interface BackScene {
  readonly history: MemoryRouterHistory;
  readonly dispatcher: SystemBackDispatcher;
}

interface Setup extends BackScene {
  readonly fixture: RouterFixture;
  readonly heard: string[];
}

async function setUp(stack: readonly string[], handlers: readonly Handler[]): Promise<Setup> {
  const dispatcher = new SystemBackDispatcher();
  const fixture = await startRouter({ routes, systemBack: dispatcher });
  // The first location becomes the base and the rest are pushed over it in order.
  const [base = '/', ...pushed] = stack;
  await fixture.router.goAndPushStack(base, pushed);
  const heard: string[] = [];
  // Registered after the stack is shown, so the trap goes over its top page.
  for (const handler of handlers) {
    const unregister = dispatcher.register(handler.layer, () => {
      heard.push(handler.name);
      if (handler.answer === 'close') unregister();
      if (handler.answer === 'pop') void fixture.router.pop();
    });
  }
  const setup = { fixture, history: fixture.history, dispatcher, heard };
  await settled(setup);
  return setup;
}

/** The trap is laid exactly while a handler waits, and the router has shown its stack. */
async function settled({ history, dispatcher }: BackScene): Promise<void> {
  // The router moves the trap under its lock, after the call that caused it has returned, hence
  // the polling. With no handler the condition is already true when no trap was laid.
  await vi.waitFor(() => {
    expect(history.snapshot?.trap === true).toBe(dispatcher.held);
  });
}

/** The user's back button: waits for the arrival, then for the router to settle. */
async function pressBack(scene: BackScene): Promise<void> {
  await new Promise<void>((resolve) => {
    // Listening starts before the step back so that the arrival can't be missed, and ends with the
    // first one, since the router may move through the history itself while it answers the press.
    const stop = scene.history.listen(() => {
      stop();
      resolve();
    });
    scene.history.back();
  });
  await settled(scene);
}

describe('StackRouter and the back button', () => {
  // The columns are the case name, the stack to start from, the handlers in order of registration,
  // the names heard and the pages left.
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
    // Without a handler no trap is awaited, so the press can count as settled while the router is
    // still restoring the stack; the pages are therefore polled too.
    await vi.waitFor(() => expect(pageNames(setup.fixture)).toEqual(pages));
    expect(setup.heard).toEqual(heard);
  });

  it('keeps refusing every later press and stays inside the app', async () => {
    const setup = await setUp(['/'], [refusingDialog]);
    await pressBack(setup);
    await pressBack(setup);
    expect(setup.heard).toEqual(['dialog', 'dialog']);
    expect(pageNames(setup.fixture)).toEqual(['/']);
    // The base entry is index 0 and the trap 1. Each press steps down to 0 and the trap is pushed
    // again, so the index returns to 1 instead of growing.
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
    // The push first steps off the trap from 1 to 0, then puts "/detail" on 1 and a new trap on 2.
    // Pushing over the trap would have given four entries.
    expect(setup.fixture.history.position).toEqual({ length: 3, index: 2 });
    await pressBack(setup);
    expect(pageNames(setup.fixture)).toEqual(['/', '/detail']);
  });
});

/** A step of the launch: the user's back button, or the launch ending with its first page. */
type LaunchStep = 'press' | 'first page';

describe('StackRouter and a dialog of the launch, shown before the first page', () => {
  // As the app's launch: "/" waits for the launch, then sends a signed-out user on.
  const launchRoutes = [testRoute('/'), testRoute('/welcome')];

  it.each<[string, readonly LaunchStep[]]>([
    ['a press, then the first page', ['press', 'first page']],
    ['two presses, then the first page', ['press', 'press', 'first page']],
    ['the first page between two presses', ['press', 'first page', 'press']],
    ['the first page, then two presses', ['first page', 'press', 'press']],
  ])('%s: the dialog hears each press, which moves nothing', async (_case, steps) => {
    let endLaunch: () => void = () => {};
    // The executor runs at once, so endLaunch is the real resolver before any step calls it.
    const launch = new Promise<void>((resolve) => {
      endLaunch = resolve;
    });
    const resolved: string[] = [];
    const history = new MemoryRouterHistory('/');
    const dispatcher = new SystemBackDispatcher();
    // Not awaited here: the redirect waits for the launch, which ends only in a later step.
    const starting = startRouter({
      routes: launchRoutes,
      history,
      systemBack: dispatcher,
      // Runs again for the location it redirects to, where null ends the chain; hence two resolved
      // locations for one navigation.
      redirect: async (state) => {
        resolved.push(state.location);
        await launch;
        return state.path === '/' ? '/welcome' : null;
      },
    });
    let heard = 0;
    dispatcher.register('dialog', () => {
      heard += 1;
    });
    const scene = { history, dispatcher };
    await settled(scene);

    let presses = 0;
    for (const step of steps) {
      if (step === 'first page') {
        endLaunch();
        await starting;
        await settled(scene);
        continue;
      }
      // The press steps off the trap and the router lays it again, so address and position must
      // both come back. After the first page the entry below may still name "/", but it keeps the
      // shown base key and so counts as the same stack.
      const before = { location: history.location, position: history.position };
      await pressBack(scene);
      presses += 1;
      expect(heard).toBe(presses);
      expect({ location: history.location, position: history.position }).toEqual(before);
    }

    const fixture = await starting;
    expect(pageNames(fixture)).toEqual(['/welcome']);
    // Only the launch's own navigation ran the redirects: no press restored a stack.
    expect(resolved).toEqual(['/', '/welcome']);
    // The first page took over the entries already there: the start entry at 0 and the trap at 1.
    expect(history.position).toEqual({ length: 2, index: 1 });
    expect(history.snapshot).toMatchObject({ base: { location: '/welcome' }, trap: true });
  });
});
