// Runs npm scripts that do not depend on each other at the same time. Each script's output is
// held and printed whole when it ends, so that their lines never mix; the run fails when one of
// them fails, after all have ended.
import { spawn } from 'node:child_process';

export interface Step {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
}

interface StepEnd {
  readonly code: number;
  readonly seconds: number;
  readonly output: string;
}

function run(step: Step): Promise<StepEnd> {
  const started = performance.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(step.command, step.args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const end = (code: number) =>
      resolve({
        code,
        seconds: (performance.now() - started) / 1000,
        output: Buffer.concat(chunks).toString('utf8'),
      });
    child.once('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      end(1);
    });
    child.once('close', (code, signal) => end(code ?? (signal === null ? 1 : 128)));
  });
}

/**
 * Runs every step at once and writes each one's output whole, with a line saying how it ended,
 * as it ends; answers the first failed step's exit code, or 0.
 */
export async function sideBySide(
  steps: readonly Step[],
  write: (text: string) => void,
): Promise<number> {
  write(`Side by side: ${steps.map((step) => step.name).join(', ')}\n`);
  const codes = await Promise.all(
    steps.map(async (step) => {
      const end = await run(step);
      const verdict = end.code === 0 ? 'passed' : `failed (exit ${end.code})`;
      const output =
        end.output === '' || end.output.endsWith('\n') ? end.output : `${end.output}\n`;
      write(`${output}── ${step.name}: ${verdict} in ${end.seconds.toFixed(0)} s\n\n`);
      return end.code;
    }),
  );
  return codes.find((code) => code !== 0) ?? 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const names = process.argv.slice(2);
  if (names.length === 0) throw new Error('usage: side_by_side.ts <npm script>...');
  const steps = names.map((name) => ({ name, command: 'npm', args: ['run', name] }));
  process.exitCode = await sideBySide(steps, (text) => process.stdout.write(text));
}
