// The talk list's browser pages (e2e/harness/talk_list/) built in production mode with the app's
// build settings and served from the build: the dev server's unbundled modules and React's
// development build would be measured in place of the list.
import { join } from 'node:path';
import {
  type InlineConfig,
  loadConfigFromFile,
  type PluginOption,
  type PreviewServer,
  preview,
} from 'vite';
import { productionBuild } from '../production_build.ts';

const pages = ['talk_list.html', 'blank.html'];

// What only the app's own page needs: its early database script, its chunk groups around that
// script, the service worker and the compressed copies.
const appPageOnly = /^(early-entry|vite-plugin-pwa|precompress)/;

function flatPlugins(option: PluginOption): PluginOption[] {
  return Array.isArray(option) ? option.flatMap(flatPlugins) : [option];
}

async function pagesConfig(root: string, outDir: string): Promise<InlineConfig> {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
    root,
  );
  if (loaded === null) throw new Error('vite.config.ts did not load');
  const { plugins = [], build: appBuild, ...settings } = loaded.config;
  return {
    ...settings,
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: flatPlugins(plugins).filter(
      (plugin) =>
        !(
          plugin !== null &&
          typeof plugin === 'object' &&
          'name' in plugin &&
          appPageOnly.test(plugin.name)
        ),
    ),
    build: {
      ...(appBuild?.target === undefined ? {} : { target: appBuild.target }),
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: Object.fromEntries(
          pages.map((page) => [page, join(root, 'e2e/harness/talk_list', page)]),
        ),
      },
    },
  };
}

export interface TalkListPages {
  readonly origin: string;
  close(): Promise<void>;
}

export async function serveBuiltTalkListPages(
  root: string,
  outDir: string,
): Promise<TalkListPages> {
  const config = await pagesConfig(root, outDir);
  await productionBuild(config);
  const server: PreviewServer = await preview({
    ...config,
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') {
    throw new Error('the talk list pages have no port');
  }
  return {
    origin: `http://localhost:${address.port}`,
    close: () => server.close(),
  };
}
