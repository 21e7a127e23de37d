/*
 * Drives `RowLetterSetting` with a subject the test controls, counting how often the setting is
 * watched and how often a change is told. The tests go through first use, repeated use, stop, use
 * again and a failing setting.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RowLetterSetting } from './row_letter_setting.ts';

function world(setting: Subject<boolean>) {
  let watched = 0;
  let changes = 0;
  const letters = new RowLetterSetting(
    () => {
      watched += 1;
      return setting;
    },
    () => {
      changes += 1;
    },
  );
  return { letters, watched: () => watched, changes: () => changes };
}

describe('RowLetterSetting', () => {
  it('reads nothing until a row quotes a letter, then follows the setting once', () => {
    const setting = new BehaviorSubject(true);
    const w = world(setting);
    expect(w.letters.shown).toBeNull();
    expect(w.watched()).toBe(0);
    w.letters.use();
    w.letters.use();
    expect(w.watched()).toBe(1);
    expect(w.letters.shown).toBe(true);
    setting.next(false);
    expect(w.letters.shown).toBe(false);
    // The same value again is no change.
    setting.next(false);
    // The first value (null to true) and the switch to false count; the repeated false does not.
    expect(w.changes()).toBe(2);
  });

  it('is unread again once stopped, and follows again on the next use', () => {
    const setting = new BehaviorSubject(false);
    const w = world(setting);
    w.letters.use();
    w.letters.stop();
    expect(w.letters.shown).toBeNull();
    setting.next(true);
    // The one change is the false heard on the first use: stopping tells nothing, and the later
    // true has no subscriber.
    expect(w.changes()).toBe(1);
    w.letters.use();
    expect(w.letters.shown).toBe(true);
    expect(w.watched()).toBe(2);
  });

  it('stays unread when the setting fails', () => {
    const setting = new Subject<boolean>();
    const w = world(setting);
    w.letters.use();
    setting.error(new Error('no preferences'));
    // A plain `Subject` emits nothing on subscribing, so the error arrives while the value is
    // still null.
    expect(w.letters.shown).toBeNull();
    expect(w.changes()).toBe(0);
  });
});
