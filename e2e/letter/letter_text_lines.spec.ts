import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import type { WrappedText } from '../harness/letter_render/letter_render_harness.ts';
import { harnessUrl } from '../harness_server.ts';

// The letter image draws the text line by line as the text area wrapped it; these lines come
// from a hidden copy of the area, read in the browser that wraps them.

async function wrapped(page: Page, text: string, width: number): Promise<WrappedText> {
  await page.goto(harnessUrl('letter_render/letter_render.html'));
  await page.waitForFunction(() => window.letterRenderHarness !== undefined);
  const found = await page.evaluate(
    ([t, w]) => window.letterRenderHarness?.wrappedText(t, w, 16, 'hanziPen'),
    [text, width] as const,
  );
  if (found === undefined) throw new Error('no harness');
  return found;
}

const text = [
  'Dear Aoi, thank you for every talk this year and for the songs.',
  '',
  `A word too long for one line: ${'x'.repeat(60)} and on.`,
  'See you 👨‍👩‍👧‍👦 soon!',
].join('\n');

test('the copy finds the lines the text area lays out, each at its own row', async ({ page }) => {
  const found = await wrapped(page, text, 200);
  const lineHeight = 16 * 1.2;
  expect(found.lines.length).toBe(found.rows);
  expect(found.lines.length).toBeGreaterThan(8);
  for (const [i, line] of found.lines.entries()) {
    expect(line.top).toBeCloseTo(2 + i * lineHeight, 0);
  }
  // A monospace face: no line (the emoji's aside) holds more characters than the width has room for.
  const room = Math.floor(found.contentWidth / found.advance);
  for (const line of found.lines.filter((l) => !l.text.includes('👨'))) {
    expect(line.text.length).toBeLessThanOrEqual(room);
  }
  // Nothing is lost or doubled: the lines give the text back, the empty line kept.
  const joined = found.lines.map((line) => line.text).join('');
  expect(joined.replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
  expect(found.lines.some((line) => line.text === '')).toBe(true);
});
