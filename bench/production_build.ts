// A Vite build that is a production build whatever this process has run before it. Vite takes a
// build's production mode from NODE_ENV once it is set, and a dev server (the module benches'),
// like a test runner, sets it for the rest of the process: the pages built after it bundled
// React's development build, whose rows cost a fling about half as much again.
import { build, type InlineConfig } from 'vite';

export async function productionBuild(config: InlineConfig): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...config, mode: 'production' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
