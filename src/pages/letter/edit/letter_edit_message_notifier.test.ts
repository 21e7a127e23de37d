/*
 * Checks how the letter's decoration starts, changes and is logged. The notifier runs without an
 * editor around it: each test calls its methods and then reads the snapshot, or the recorded log
 * lines.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { letterEditMessageColors } from '../../../model/entities/letter/edit/letter_edit_message_colors.ts';
import {
  letterDraftMessage,
  normalLetterDraftMessage,
} from '../../../model/entities/letter/letter_draft.ts';
import { LetterEditMessageNotifier } from './letter_edit_message_notifier.ts';

/**
 * Looked up by name, so it may be undefined; the tests using it stop with a clear error in that
 * case.
 */
const red = letterEditMessageColors.find((entry) => entry.name === 'red')?.color;

describe('LetterEditMessageNotifier', () => {
  it('starts from the normal message and takes the normal one again for none', () => {
    const notifier = new LetterEditMessageNotifier(16);
    expect(notifier.getSnapshot()).toEqual(normalLetterDraftMessage(16));
    const loaded = letterDraftMessage({
      ...normalLetterDraftMessage(16),
      text: 'hi',
      font: 'tera',
    });
    // The 32 has no effect here, because a loaded message keeps its own size of 16.
    notifier.initialize(loaded, 32);
    expect(notifier.getSnapshot()).toEqual(loaded);
    // With no message the given default counts, so the size becomes 32 and the loaded text and
    // font are gone.
    notifier.initialize(null, 32);
    expect(notifier.getSnapshot()).toEqual(normalLetterDraftMessage(32));
  });

  it('changes one field at a time and never the text', () => {
    if (red === undefined) throw new Error('no red');
    const notifier = new LetterEditMessageNotifier(16);
    // Gives the message a text first, so that losing it in one of the updates would show.
    notifier.initialize(letterDraftMessage({ ...normalLetterDraftMessage(16), text: 'dear' }), 16);
    notifier.updateFontColor(red);
    notifier.updateFont('hanziPen');
    notifier.updateFontSize(24);
    // One comparison after three updates shows that each kept what the earlier ones had set.
    expect(notifier.getSnapshot()).toEqual(
      letterDraftMessage({ text: 'dear', font: 'hanziPen', fontSize: 24, fontColor: red }),
    );
  });

  it('logs each change by the length of the text, never the text', () => {
    if (red === undefined) throw new Error('no red');
    const logs = recordLogs();
    const notifier = new LetterEditMessageNotifier(16);
    // Loading is logged too, so both this call and the colour change are covered by the checks
    // below.
    notifier.initialize(
      letterDraftMessage({ ...normalLetterDraftMessage(16), text: 'my secret' }),
      16,
    );
    notifier.updateFontColor(red);
    logs.stop();
    const lines = JSON.stringify(logs.events);
    // 'my secret' has 9 characters, counting the space.
    expect(lines).toContain('9 characters');
    expect(lines).not.toContain('secret');
  });
});
