/**
 * Layer rules: imports run down only.
 *   pages → view → l10n → model → feature → data → common → env
 * A layer may import any layer below it, never one above; a lower layer that
 * needs a higher one declares a small port and the higher one implements it.
 *
 * Test code is exempt: unit tests and their support files (`*_fixture(s)`,
 * `*_test_fixtures`, anything under a `testing/` folder) may wire a stack from
 * any layer. `src/main.tsx` is the composition root and sits above every layer.
 */
const layers = ['pages', 'view', 'l10n', 'model', 'feature', 'data', 'common', 'env'];

/**
 * Matched against the importing file alone, as `pathNot` on the `from` side, so a test may reach
 * up while production code that imports a fixture from a higher layer is still reported. The file
 * name endings are anchored with `$`, but `/testing/` matches at any depth:
 * `src/model/db/testing/memory_database.ts` is exempt by its folder, `chat_repository_fixtures.ts`
 * by its ending.
 */
const testCode = '(\\.test\\.tsx?$|_fixtures?\\.tsx?$|_test_fixtures\\.tsx?$|/testing/)';

/** Upward imports that predate the check; each is a debt to pay, never a model. */
const knownExceptions = [
  {
    from: 'src/common/web_link/app_web_link.ts',
    to: [
      'src/view/atoms/text/app_web_link_setting.ts',
      'src/model/entities/config2/configs.ts',
      'src/feature/link/link_params.ts',
    ],
    why: "the app's web links are built from the configuration, their setting texts and link parameters",
  },
  {
    from: 'src/common/web_link/basic_authorization.ts',
    to: ['src/data/service/native/web_view_platform.ts'],
    why: "the web view's basic authorization answers through the web view port",
  },
  {
    from: 'src/common/web_link/browser_launcher.ts',
    to: ['src/data/service/native/url_launcher.ts'],
    why: 'outside links open through the URL launcher port',
  },
  {
    from: 'src/common/web_link/other_site_links.ts',
    to: ['src/data/service/native/web_view_platform.ts'],
    why: 'other sites open through the web view port',
  },
  {
    from: 'src/common/web_link/qim_web_view.tsx',
    to: [
      'src/view/config/config_provider_scope.tsx',
      'src/data/service/native/web_view_platform.ts',
      'src/data/service/native/web_view_platform_provider.ts',
    ],
    why: 'the in-app web view reads the configuration scope and hosts the web view port',
  },
  {
    from: 'src/common/web_link/region_web_link_keys.ts',
    to: ['src/model/entities/config/config_key_enums.ts'],
    why: 'the regional link keys are configuration keys',
  },
  {
    from: 'src/common/web_link/region_web_link_resolver.ts',
    to: [
      'src/model/entities/config2/configs2.ts',
      'src/model/entities/config2/config_uri.ts',
      'src/model/entities/config/config_key_enums.ts',
    ],
    why: 'regional links are read from the configuration',
  },
  {
    from: 'src/common/web_link/region_web_link_resolver_provider.ts',
    to: ['src/model/repositories/config/configs_providers.ts'],
    why: 'regional links are read from the stored configuration',
  },
  {
    from: 'src/common/web_link/use_route_web_address.ts',
    to: ['src/view/config/config_provider_scope.tsx'],
    why: 'a routed web address is read from the configuration scope',
  },
  {
    from: 'src/common/web_link/web_link_launcher.ts',
    to: ['src/model/entities/config2/configs.ts', 'src/feature/link/link_params.ts'],
    why: 'a link opens by the configuration and its link parameters',
  },
  {
    from: 'src/common/web_link/web_link_providers.ts',
    to: ['src/data/service/native/url_launcher.ts'],
    why: 'the link launcher is bound to the URL launcher port',
  },
  {
    from: 'src/common/web_link/web_link_sources.ts',
    to: ['src/model/providers/usecase_factory.ts', 'src/model/entities/config2/configs.ts'],
    why: 'the link sources build their use cases and read the configuration',
  },
  {
    from: 'src/common/web_link/web_view_host_policy.ts',
    to: ['src/model/entities/config2/configs2.ts', 'src/data/service/native/web_view_platform.ts'],
    why: "the web view's allowed hosts come from the configuration",
  },
  {
    from: 'src/common/web_link/web_view_util.ts',
    to: ['src/data/service/native/web_view_platform.ts'],
    why: 'the web view helpers drive the web view port',
  },
  {
    from: 'src/common/locale/localized_text_creator.ts',
    to: [
      'src/model/entities/config/config_key_enums.ts',
      'src/l10n/date_pattern.ts',
      'src/l10n/app_localizations.ts',
    ],
    why: 'the text creator reads the string tables and config keys',
  },
  {
    from: 'src/common/logger/log_output_delegate.ts',
    to: ['src/data/service/native/log_file_port.ts'],
    why: 'the logger writes through the native log file',
  },
  {
    from: 'src/common/logger/logger_builder.ts',
    to: [
      'src/data/service/native/log_file_port.ts',
      'src/data/service/native/indexed_db_log_file_port.ts',
    ],
    why: 'the logger writes through the native log file',
  },
  {
    from: 'src/common/router/qim_router_extra_provider.ts',
    to: ['src/data/service/preference/preference_providers.ts'],
    why: 'the router extras read the preferences',
  },
  {
    from: 'src/common/router/route_values.ts',
    to: ['src/data/service/preference/auth_type.ts'],
    why: 'the route values carry the preference auth type',
  },
  {
    from: 'src/data/service/network/data/api/group/api_group.ts',
    to: ['src/model/db/tables/groups/db_groups_table.ts'],
    why: 'the group record reuses the group table row type',
  },
  {
    from: 'src/data/service/network/data/api/group/api_group_ext.ts',
    to: ['src/model/db/tables/groups/db_groups_table.ts'],
    why: 'the group record maps to the group table row',
  },
  {
    from: 'src/data/service/network/data/api/message/api_message.ts',
    to: ['src/feature/link/link_params.ts'],
    why: 'the message record reads the link parameters, a value of the links feature',
  },
  {
    from: 'src/env/app_properties.ts',
    to: ['src/data/service/preference/preference_core.ts', 'src/common/logger/qim_logger.ts'],
    why: 'the app properties persist through the preferences and log',
  },
  {
    from: 'src/feature/navigation_menu/navigation_menu_item_info_ext.ts',
    to: ['src/model/entities/config/fixed/fixed_config.ts'],
    why: 'the menu item info reads the fixed configuration',
  },
  {
    from: 'src/feature/navigation_menu/web_page_access_params.ts',
    to: ['src/model/entities/config2/config_uri.ts'],
    why: 'the page access parameters carry a configuration address',
  },
];

/**
 * Rule paths are read as regular expressions, so the special characters of a file name are
 * escaped: `src/env/app_properties.ts` becomes `src/env/app_properties\.ts`, whose dot no longer
 * stands for any character. The result has no anchors. Callers add `^` and `$`, without which an
 * entry for a `.ts` file would also cover a `.tsx` file of the same name.
 */
const literal = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Builds one pattern for several layer folders: `['pages', 'view']` gives `^src/(pages|view)/`.
 * The closing slash makes the whole folder name count, so `data` would not match a folder that
 * merely starts with those letters.
 */
const layerPath = (names) => `^src/(${names.join('|')})/`;

/**
 * The top layer has nothing above it, so `slice(1)` gives it no rule. That shifts `index` one
 * behind the position in `layers`, which is why `index + 1` ends the list just before the layer
 * itself: `l10n` has index 1, and `slice(0, 2)` forbids it `pages` and `view`. Files with a known
 * exception are left out here, because a file that matched this rule too would be reported for the
 * very imports its own rule permits.
 */
const layerRules = layers.slice(1).map((layer, index) => ({
  name: `${layer}-imports-down-only`,
  comment: `src/${layer}/ may import only the layers below it`,
  severity: 'error',
  from: {
    path: `^src/${layer}/`,
    pathNot: [testCode, ...knownExceptions.map((known) => `^${literal(known.from)}$`)],
  },
  to: { path: layerPath(layers.slice(0, index + 1)) },
}));

// A file with a known upward import is still checked for every other one.
const exceptionRules = knownExceptions.map((known) => {
  // The second path segment is the layer: `src/common/router/route_values.ts` gives `common`. It
  // must be a name in `layers`, since its position there decides which folders are forbidden
  // below.
  const layer = known.from.split('/')[1];
  // The rule keeps the name of the layer's general rule, so a violation reads the same whichever
  // of the two caught it. For a `common` file the position is 6, so the six layers from `pages` to
  // `data` are forbidden, minus the exact files in `to`. `log_output_delegate.ts` may therefore
  // import `log_file_port.ts`, while any other file under `src/data/` is still an error. Taking an
  // entry out of `knownExceptions` puts its file back under the general rule.
  return {
    name: `${layer}-imports-down-only`,
    comment: `known upward import: ${known.why}`,
    severity: 'error',
    from: { path: `^${literal(known.from)}$` },
    to: {
      path: layerPath(layers.slice(0, layers.indexOf(layer))),
      pathNot: known.to.map((to) => `^${literal(to)}$`),
    },
  };
});

// A circle of runtime or lazy imports means neither side can be read, tested or loaded alone; a
// circle closed only by a type import is no such tie, so it is left to the layer rules.
const noCircular = {
  name: 'no-circular',
  comment: 'a module never reaches itself back through runtime or lazy imports',
  severity: 'error',
  from: {},
  to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
};

// The rules only forbid, so an import that matches none of them passes; `src/main.tsx` lies in no
// layer folder and thus meets no layer rule. `tsPreCompilationDeps` keeps imports that TypeScript
// erases, which lets the layer rules see type imports and gives `no-circular` the `type-only` kind
// it filters on. The cache compares file contents, so a file that was only touched does not count
// as changed.
module.exports = {
  forbidden: [...layerRules, ...exceptionRules, noCircular],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
