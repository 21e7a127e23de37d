/*
 * Checks the translate switch's model over a display language that starts as the original and a
 * boolean the test can flip. The same boolean notifier feeds both the model's offer and the
 * language resolver, so one `set` reaches both.
 */
import { describe, expect, it } from 'vitest';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import {
  DisplayLanguageNotifier,
  DisplayLanguageResolved,
} from '../../view/molecules/translate/display_language.ts';
import { NoticeTranslateSwitchViewModel } from './notice_translate_switch_view_model.ts';

class TranslationOn extends StateNotifier<boolean> {
  constructor(on: boolean) {
    super(on);
  }

  set(on: boolean): void {
    this.state = on;
  }
}

function switchWorld(on: boolean) {
  const enabled = new TranslationOn(on);
  const shown = new DisplayLanguageResolved(enabled, DisplayLanguageNotifier.start('original'));
  return { enabled, shown, viewModel: new NoticeTranslateSwitchViewModel(enabled, shown) };
}

describe('NoticeTranslateSwitchViewModel', () => {
  it('is offered only while translation is on for the organization', () => {
    const { enabled, viewModel } = switchWorld(false);
    let told = 0;
    viewModel.offered.subscribe(() => told++);
    expect(viewModel.offered.getSnapshot()).toBe(false);
    enabled.set(true);
    expect(viewModel.offered.getSnapshot()).toBe(true);
    // Exactly one call: subscribing does not report the current value, only the change to true
    // does.
    expect(told).toBe(1);
  });

  it("flips the organization's notices between their original and translated text", () => {
    const { shown, viewModel } = switchWorld(true);
    // The language starts at 'original', so the first flip gives 'translated' and the second
    // returns to where it began.
    expect(viewModel.toggle()).toBe('translated');
    expect(shown.getSnapshot()).toBe('translated');
    expect(viewModel.toggle()).toBe('original');
  });
});
