import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const backEnd = `http://127.0.0.1:${process.env.PORT ?? '8787'}`;

export default defineConfig({
  plugins: [react()],
  // Build-time settings are the APP_ variables (see .env and src/env/app_env.ts).
  envPrefix: 'APP_',
  // The wasm build locates its .wasm file beside its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022' },
  server: { host: '127.0.0.1', proxy: { '/v2': backEnd } },
  preview: { host: '127.0.0.1', proxy: { '/v2': backEnd } },
});
