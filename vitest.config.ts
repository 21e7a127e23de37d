import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Every unit test runs once per time zone: dates read in Tokyo cross midnight apart from UTC.
// The zones are projects of one run, so their files share the workers instead of taking turns.
const zones = ['UTC', 'Asia/Tokyo'] as const;
// Builds of the app hold a lock on the project, so a second build at the same time fails; the
// built files do not depend on the zone, so their test runs in the first zone only.
const builtOnce = ['scripts/built_files_production.test.ts'];

export default defineConfig((configEnv) =>
  mergeConfig(viteConfig(configEnv), {
    test: {
      include: [
        'src/**/*.test.{ts,tsx}',
        'server/**/*.test.ts',
        'scripts/**/*.test.ts',
        'bench/**/*.test.ts',
      ],
      environment: 'node',
      // Some tests seed the whole demo back end or open a database; on a busy machine that takes
      // longer than the default five seconds. Speed is a figure of the bench, not of these budgets.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // The view tests' DOM answers the app's own asset addresses from the public folder, as
      // the built app serves them, so that nothing reaches for a server that is not there. A
      // web view's frame opens blank, which needs frame loading on to pass without an error.
      environmentOptions: {
        happyDOM: {
          url: 'http://localhost:3000',
          settings: {
            fetch: { virtualServers: [{ url: 'http://localhost:3000/', directory: 'public' }] },
            enableIframePageLoading: true,
          },
        },
      },
      // A committed `.only` would quietly skip the rest of the suite in CI.
      allowOnly: process.env.CI === undefined,
      setupFiles: [
        'src/l10n/load_string_tables_for_tests.ts',
        'src/model/entities/config2/load_config_key_table_for_tests.ts',
        'src/common/utils/dom_test_waits_for_tests.ts',
      ],
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
      projects: zones.map((zone, index) => ({
        extends: true,
        test: {
          name: zone,
          env: { TZ: zone },
          exclude: index === 0 ? configDefaults.exclude : [...configDefaults.exclude, ...builtOnce],
        },
      })),
    },
  }),
);
