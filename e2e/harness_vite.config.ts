// The test pages' server (e2e/harness/): the app's build settings with no file watcher. The
// pages do not change during a run, while the back end's database, the traces and the
// screenshots do, and each of those writes would wake the watcher.
import { defineConfig } from 'vite';
import appConfig from '../vite.config.ts';

export default defineConfig((env) => {
  const app = appConfig(env);
  return { ...app, server: { ...app.server, watch: null } };
});
