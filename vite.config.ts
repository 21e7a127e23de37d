import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { precompressPlugin } from './scripts/precompress_plugin.ts';
import { readAppEnv, readAppVersionName, readBuildEnv } from './src/env/build_settings.ts';
import { stringTablePlugin } from './src/l10n/string_table_plugin.ts';

const backEnd = `http://127.0.0.1:${process.env.PORT ?? '8787'}`;

export default defineConfig(({ mode }) => {
  // Bad build settings stop the build here rather than the app at its start.
  const settings = loadEnv(mode, process.cwd(), 'APP_');
  readAppEnv(settings);
  readBuildEnv(settings);
  return {
    plugins: [react(), stringTablePlugin(), precompressPlugin()],
    // Build-time settings are the APP_ variables (see .env and src/env/).
    envPrefix: 'APP_',
    // The app's version name is a build setting, checked like the others.
    define: { 'import.meta.env.APP_VERSION_NAME': JSON.stringify(readAppVersionName(settings)) },
    // The wasm build locates its .wasm file beside its own module; pre-bundling would move it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { target: 'es2022' },
    server: { host: '127.0.0.1', proxy: { '/v2': backEnd, '/media': backEnd } },
    preview: { host: '127.0.0.1', proxy: { '/v2': backEnd, '/media': backEnd } },
  };
});
