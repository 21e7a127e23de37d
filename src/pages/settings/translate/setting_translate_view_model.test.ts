/*
 * Checks the translation settings model against stores held in memory. For a test, translateWorld
 * builds a fresh model with three such stores, a subject for the offered languages and a language
 * dialog that the test answers by hand. The tests compare the writes a store was asked for with
 * the snapshot the model shows, two things that differ when a write fails.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import type { TranslateSetting } from '../../../model/repositories/translate/translate_setting.ts';
import {
  fallbackTranslationLanguage,
  type TranslationLanguage,
  translationLanguage,
} from '../../../model/repositories/translate/translation_language.ts';
import type { DialogContext } from '../../../view/dialog/dialog_presenter.tsx';
import { SettingTranslateViewModel, type StoredChoice } from './setting_translate_view_model.ts';

/**
 * The model passes the context on without looking into it, and the dialog stub ignores it, so an
 * empty object is enough.
 */
const context = {} as DialogContext;
const korean = translationLanguage({ code: 'ko', text: { en: 'Korean' } });

/** A stored value that takes a write at once, or fails it when `fails` is set. */
function stored<T>(initial: T, fails = false): StoredChoice<T> & { readonly writes: T[] } {
  let value = initial;
  const listeners = new Set<() => void>();
  const writes: T[] = [];
  return {
    writes,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => value,
    set: async (next) => {
      // Recorded before the possible failure, so that a test can see a write that was tried and
      // refused.
      writes.push(next);
      if (fails) throw new Error('disk full');
      // The value has to change before the listeners run, since the model's listener reads
      // getSnapshot again at once and would otherwise publish the old value.
      value = next;
      for (const listener of listeners) listener();
    },
  };
}

/**
 * One fails flag goes to all three stores, so every write in such a world is refused. Translation
 * is on unless a test says otherwise.
 */
function translateWorld(world: { readonly enabled?: boolean; readonly fails?: boolean } = {}) {
  const enabled = stored(world.enabled ?? true, world.fails);
  const setting = stored<TranslateSetting>('originalWithTranslateButton', world.fails);
  const target = stored<TranslationLanguage>(fallbackTranslationLanguage, world.fails);
  const languages = new Subject<readonly TranslationLanguage[]>();
  // The dialog's answer stays pending until the test resolves it, as a dialog does while it is
  // open.
  const answer = deferred<TranslationLanguage | null>();
  const asked: (readonly TranslationLanguage[])[] = [];
  const viewModel = new SettingTranslateViewModel({
    organizationId: 4,
    enabled,
    setting,
    target,
    languages,
    chooseLanguage: (_context, _current, offered) => {
      asked.push(offered);
      return answer.promise;
    },
  });
  return { enabled, setting, target, languages, answer, asked, viewModel };
}

describe('SettingTranslateViewModel', () => {
  it('follows the stored values as they change', async () => {
    const { enabled, viewModel } = translateWorld({ enabled: false });
    expect(viewModel.getSnapshot().enabled).toBe(false);
    await viewModel.setEnabled(true);
    expect(viewModel.getSnapshot().enabled).toBe(true);
    expect(enabled.writes).toEqual([true]);
  });

  // A case holds its name, whether translation is on, and the writes expected in the setting's
  // store. With translation off the model returns before it reaches the store, so the list stays
  // empty.
  it.each<[string, boolean, readonly TranslateSetting[]]>([
    ['stores how translations show while translation is on', true, ['originalAndTranslated']],
    ['ignores the choice while translation is off', false, []],
  ])('%s', async (_name, on, writes) => {
    const { setting, viewModel } = translateWorld({ enabled: on });
    await viewModel.chooseSetting('originalAndTranslated');
    expect(setting.writes).toEqual(writes);
  });

  it('offers the organization’s languages and stores the one chosen', async () => {
    const { languages, answer, asked, target, viewModel } = translateWorld();
    // Has to come before chooseLanguage, which takes the offered languages from the state as it
    // starts. The model has been listening since its constructor, so the subject's value is not
    // lost.
    languages.next([fallbackTranslationLanguage, korean]);
    const choosing = viewModel.chooseLanguage(context);
    answer.resolve(korean);
    await choosing;
    expect(asked).toEqual([[fallbackTranslationLanguage, korean]]);
    expect(target.writes).toEqual([korean]);
    expect(viewModel.getSnapshot().target).toBe(korean);
  });

  it('keeps the language when the dialog is closed without one', async () => {
    const { answer, target, viewModel } = translateWorld();
    const choosing = viewModel.chooseLanguage(context);
    // A null answer stands for a closed dialog, and the model then returns before the write.
    answer.resolve(null);
    await choosing;
    expect(target.writes).toEqual([]);
  });

  it('keeps the shown values when a write fails', async () => {
    const { answer, target, viewModel } = translateWorld({ fails: true });
    // Awaited without a catch, so the test would fail here if the model let the store's rejection
    // through.
    await viewModel.setEnabled(false);
    const choosing = viewModel.chooseLanguage(context);
    answer.resolve(korean);
    await expect(choosing).resolves.toBeUndefined();
    // The write was tried, yet the snapshot keeps the starting values: a store that fails neither
    // changes its value nor calls its listeners.
    expect(target.writes).toEqual([korean]);
    expect(viewModel.getSnapshot()).toMatchObject({
      enabled: true,
      target: fallbackTranslationLanguage,
    });
  });
});
