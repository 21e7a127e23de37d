import { type ChildProcess, spawn } from 'node:child_process';

// `npm start`: the back end and the stand-in identity providers, each in its own process on
// its own port; when one of them ends, the other is stopped too.

const children: ChildProcess[] = ['server/idp/idp_main.ts', 'server/main.ts'].map((entry) =>
  spawn(process.execPath, ['--import', 'tsx', entry], { stdio: 'inherit', env: process.env }),
);

let stopping = false;
function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stopAll(0));
