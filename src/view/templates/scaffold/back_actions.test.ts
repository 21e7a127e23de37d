/*
 * Checks when the two back handlers leave the page. Both run the same guard table against a small
 * fake shell and count the calls to its spies; the remaining cases cover a rejecting guard and the
 * first page of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { systemBack, tapBack } from './back_actions.ts';
import type { OnWillPop } from './styled_app_bar_leading.ts';

/**
 * `pop` is a spy that does not change `canPop`, so the argument alone fixes whether a page lies
 * beneath.
 */
function shell(canPop: boolean) {
  return { router: { canPop: () => canPop, pop: vi.fn(async () => {}) }, exitApp: vi.fn() };
}

/**
 * Label, guard, and whether the page is left. Undefined counts as consent, since the handlers
 * compare the answer with false.
 */
const guards: [string, OnWillPop | null, boolean][] = [
  ['no guard', null, true],
  ['a guard answering true', async () => true, true],
  ['a guard answering nothing', async () => undefined, true],
  ['a guard answering false', async () => false, false],
];

describe('tapBack', () => {
  it.each(guards)('with %s pops: %s', async (_name, guard, pops) => {
    const fixture = shell(true);
    await tapBack(guard, fixture);
    expect(fixture.router.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
  });

  it('keeps the page and logs when the guard fails', async () => {
    const logs = recordLogs();
    const fixture = shell(true);
    // The handler catches the rejection itself, so this await resolves and the recorder is
    // stopped.
    await tapBack(async () => Promise.reject(new Error('broken')), fixture);
    logs.stop();
    expect(fixture.router.pop).not.toHaveBeenCalled();
    expect(logs.events.map((event) => event.level)).toEqual(['error']);
  });
});

describe('systemBack', () => {
  it.each(guards)('with %s leaves the page: %s', async (_name, guard, leaves) => {
    const fixture = shell(true);
    await systemBack(guard, fixture);
    expect(fixture.router.pop).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(fixture.exitApp).not.toHaveBeenCalled();
  });

  it('closes the app on the first page of the stack', async () => {
    const fixture = shell(false);
    await systemBack(null, fixture);
    expect(fixture.router.pop).not.toHaveBeenCalled();
    expect(fixture.exitApp).toHaveBeenCalledOnce();
  });
});
