import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { eagerCompilePlugin } from './scripts/eager_compile_plugin.ts';
import { earlyEntryGroups, earlyEntryPlugin } from './scripts/early_entry_plugin.ts';
import { launchChunkGroups } from './scripts/launch_chunk_groups.ts';
import {
  isMediaPicture,
  keptUntilExpiry,
  mediaPictureCacheName,
  servedBeforeExpiry,
  unsignedKey,
} from './scripts/media_picture_cache.ts';
import { modulePreloads } from './scripts/module_preloads.ts';
import { precompressPlugin } from './scripts/precompress_plugin.ts';
import { licenseListPlugin } from './src/data/service/native/license_list_plugin.ts';
import {
  readAppBuildNumber,
  readAppEnv,
  readAppVersionName,
  readBuildEnv,
} from './src/env/build_settings.ts';
import { stringTablePlugin } from './src/l10n/string_table_plugin.ts';
import { firstFrameColorsPlugin } from './src/model/entities/config2/first_frame_colors_plugin.ts';

const databaseStart = { name: 'database_start', source: 'src/model/db/start_database_worker.ts' };
const backEnd = `http://127.0.0.1:${process.env.PORT ?? '8787'}`;

export default defineConfig(({ mode }) => {
  // Bad build settings stop the build here rather than the app at its start.
  const settings = loadEnv(mode, process.cwd(), 'APP_');
  const appEnv = readAppEnv(settings);
  const buildEnv = readBuildEnv(settings);
  const preloads = modulePreloads();
  return {
    plugins: [
      react(),
      ...preloads.plugins,
      stringTablePlugin(),
      licenseListPlugin(),
      firstFrameColorsPlugin(),
      // The database Worker starts from a script of its own, before the app's script is read.
      earlyEntryPlugin(databaseStart.name, databaseStart.source),
      // A service worker keeps the shell (registered by src/data/service/native/app_shell_worker.ts).
      // A new build waits until every tab of the old one has closed: swapping the code under a
      // running session would mix two builds' chunks.
      VitePWA({
        injectRegister: false,
        registerType: 'prompt',
        includeAssets: ['favicon.ico', 'favicon.svg', 'apple-touch-icon.png'],
        manifest: {
          name: appEnv.appName,
          short_name: appEnv.appDisplayName ?? appEnv.appName,
          start_url: '/',
          scope: '/',
          display: 'standalone',
          // A link opened while the app runs goes to the open window, not a second one acting too.
          launch_handler: { client_mode: ['focus-existing', 'auto'] },
          // The launch screen's white; an organization's colours come from the server later.
          background_color: '#ffffff',
          theme_color: '#ffffff',
          icons: [192, 512].map((size) => ({
            src: `/icons/app_icon_${size}.png`,
            sizes: `${size}x${size}`,
            type: 'image/png',
          })),
        },
        workbox: {
          // Every file of the build's assets, its icons, animations, pictures and sounds too: a
          // relaunch with the network off draws them all.
          globPatterns: [
            'index.html',
            'assets/**/*',
            'launch_image.svg',
            'launch_splash.css',
            'zod_config.js',
          ],
          // The compressed copies are the back end's; the worker keeps the files themselves.
          globIgnores: ['**/*.{gz,br}'],
          runtimeCaching: [
            {
              urlPattern: isMediaPicture,
              handler: 'StaleWhileRevalidate',
              options: {
                cacheName: mediaPictureCacheName,
                plugins: [
                  {
                    cacheKeyWillBeUsed: unsignedKey,
                    cacheWillUpdate: keptUntilExpiry,
                    cachedResponseWillBeUsed: servedBeforeExpiry,
                  },
                ],
              },
            },
          ],
          // Every other page is a route of the app; the back end's own paths always go to it.
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [
            /^\/v2\//,
            /^\/media\//,
            /^\/__control\//,
            /^\/openid_callback/,
            /^\/robots\.txt$/,
          ],
          cleanupOutdatedCaches: true,
          // The push and notification-tap handlers (public/push_worker.js).
          importScripts: ['push_worker.js'],
        },
      }),
      // A launch onto a stored room runs the database's code, the room's read-ahead and its page
      // before the room's first row.
      eagerCompilePlugin([
        'src/model/db/db_provider.ts',
        'src/model/providers/talk_timeline/room_open_warm_up.ts',
        'src/pages/talk/timeline/talk_timeline_route.tsx',
      ]),
      // Last, so that what the others write is compressed too.
      precompressPlugin(),
    ],
    // Build-time settings are the APP_ variables (see .env and src/env/).
    envPrefix: 'APP_',
    // The app's version name and build number are build settings, checked like the others.
    define: {
      'import.meta.env.APP_VERSION_NAME': JSON.stringify(readAppVersionName(settings)),
      'import.meta.env.APP_BUILD_NUMBER': JSON.stringify(readAppBuildNumber(settings)),
      // A literal, so that a production build leaves the debug tools out (src/env/import_meta_env.d.ts).
      'import.meta.env.APP_DEBUG_TOOLS': JSON.stringify(buildEnv !== 'production'),
    },
    // The stream library's ES2015 build: its default one is ES5, with class and generator helpers
    // the browsers this targets do not need.
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    // The wasm build locates its .wasm file beside its own module; pre-bundling would move it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      // The browsers of that target preload modules themselves; one that cannot only loses the
      // head start.
      modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
      rolldownOptions: {
        output: {
          // The first script lists every script and style sheet that the pages load later by its
          // file name: names without the module's name keep that list short. A page's view and a
          // language's string table keep theirs, to tell which ones a launch fetched.
          chunkFileNames: (chunk) =>
            /virtual:string-table\/|_(page|route)\.tsx$/.test(chunk.facadeModuleId ?? '')
              ? 'assets/[name]-[hash].js'
              : 'assets/chunk-[hash].js',
          assetFileNames: (asset) =>
            asset.names.some((name) => name.endsWith('.css'))
              ? 'assets/style-[hash][extname]'
              : 'assets/[name]-[hash][extname]',
          // What the first page loads before it runs is kept whole: the early entry with what it
          // imports, and the rest. Split into the pieces that the chunks loaded later share with
          // it, it compresses worse and takes more requests. So is what each launch loads on
          // demand before its first page, in a file for each set of launches that loads it.
          codeSplitting: {
            groups: [
              ...earlyEntryGroups(databaseStart.name, databaseStart.source),
              ...launchChunkGroups(),
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', proxy: { '/v2': backEnd, '/media': backEnd } },
    preview: { host: '127.0.0.1', proxy: { '/v2': backEnd, '/media': backEnd } },
  };
});
