/*
 * Checks the log text of an editor state, once for a full edit state and once for an error. The
 * edit state carries picture bytes and a written text, so the test can show that sizes reach the
 * log while the content does not.
 */
import { describe, expect, it } from 'vitest';
import {
  letterDraftPicture,
  normalLetterDraftMessage,
} from '../../../model/entities/letter/letter_draft.ts';
import { letterTemplateData } from '../../../model/entities/letter/letter_template.ts';
import { LetterEditMode, letterEditStateLogText } from './letter_edit_view_model.ts';

describe('letterEditStateLogText', () => {
  it('names the variant and writes the picture and the text by their sizes, never their content', () => {
    const text = letterEditStateLogText({
      kind: 'edit',
      isProcessing: false,
      pixelSize: { width: 1000, height: 1500 },
      templateData: letterTemplateData({
        parentLetterTemplateId: 5,
        imageData: new Uint8Array([7, 7, 7]),
        photoArea: null,
        messageArea: { left: 0, top: 0, right: 10, bottom: 10 },
        downloadedAt: new Date(0),
      }),
      picture: letterDraftPicture({
        data: new Uint8Array(2048).fill(9),
        scale: 1.5,
        rotation: 0,
        position: { dx: 3, dy: -4 },
        devicePixelRatio: 0.5,
      }),
      message: { ...normalLetterDraftMessage(16), text: 'Dear Aoi, a secret' },
      mode: LetterEditMode.text(true),
      notice: 'messageOverflow',
    });
    // Parsed before comparing, so key order does not matter here. The 2048 picture bytes appear as
    // a count, and the message as its 18 characters, spaces and comma included.
    expect(JSON.parse(text)).toEqual({
      isProcessing: false,
      pixelSize: { width: 1000, height: 1500 },
      templateData: { parentLetterTemplateId: 5 },
      picture: {
        data: '2048 bytes',
        scale: 1.5,
        rotation: 0,
        position: 'dx:3, dy:-4',
        device_pixel_ratio: 0.5,
      },
      message: expect.objectContaining({ text: '18 characters', fontSize: 16 }),
      mode: { isDecorationMode: true, runtimeType: 'text' },
      notice: 'messageOverflow',
      runtimeType: 'edit',
    });
    // Searches the whole line, because `objectContaining` above would let further message fields
    // pass unnoticed.
    expect(text).not.toContain('secret');
    // Compared as a raw string, so here the key order counts too.
    expect(letterEditStateLogText({ kind: 'error', error: 'hasNotTemplateOrDraft' })).toBe(
      '{"error":"hasNotTemplateOrDraft","runtimeType":"error"}',
    );
  });
});
