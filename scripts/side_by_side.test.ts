/*
 * Runs real child processes through sideBySide and checks the exit code it answers and the text it
 * writes. Each case builds its steps, and runAll gathers the written pieces into one string for
 * the assertions.
 */
import { describe, expect, it } from 'vitest';
import { type Step, sideBySide } from './side_by_side.ts';

/**
 * Uses the Node binary already running the tests, so a step needs neither npm nor a script on
 * disk.
 */
const node = (name: string, source: string): Step => ({
  name,
  command: process.execPath,
  args: ['-e', source],
});

async function runAll(steps: readonly Step[]): Promise<{ code: number; text: string }> {
  let text = '';
  const code = await sideBySide(steps, (written) => {
    text += written;
  });
  return { code, text };
}

describe('sideBySide', () => {
  it('passes when every step passes and prints each step’s output whole', async () => {
    // Each step writes its lines in two turns, so that unheld output would interleave.
    const writer = (tag: string) =>
      node(tag, `console.log('${tag} 1'); setImmediate(() => console.error('${tag} 2'));`);
    const { code, text } = await runAll([writer('a'), writer('b')]);
    expect(code).toBe(0);
    // The pattern is not anchored, because either step may end first; only the lines within one
    // block have a fixed order.
    expect(text).toMatch(/a 1\na 2\n── a: passed in \d+ s\n/);
    expect(text).toMatch(/b 1\nb 2\n── b: passed in \d+ s\n/);
  });

  it('fails with the failed step’s code after the others have ended', async () => {
    const { code, text } = await runAll([
      node('fails', 'process.exit(3)'),
      node('passes', "console.log('done')"),
    ]);
    // The step's own code 3 comes through, not a general 1.
    expect(code).toBe(3);
    expect(text).toContain('── fails: failed (exit 3)');
    expect(text).toContain('done\n── passes: passed');
  });

  it('fails on a command that cannot start', async () => {
    // No process exists to give an exit code here; the spawn error itself is turned into code 1.
    const { code, text } = await runAll([{ name: 'missing', command: '/no/such/tool', args: [] }]);
    expect(code).toBe(1);
    expect(text).toContain('── missing: failed (exit 1)');
  });
});
