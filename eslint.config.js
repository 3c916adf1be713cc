const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers, lowest first: a file imports only from its own layer or lower ones, and a feature never
// imports another feature (it opens the other one's route instead).
const LAYERS = ['platform', 'api', 'ui', 'state', 'navigation', 'pickers', 'features', 'root'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The route tables bind screens and sheets to routes, so they alone below the features may name them.
const ROUTE_TABLES = [
  'src/navigation/Router.tsx',
  'src/navigation/TabNavigator.tsx',
  'src/navigation/screenTable.ts',
  'src/navigation/screenList.ts',
  'src/navigation/introductionScreens.ts',
  'src/navigation/sheets/ModalRegistry.ts',
];
// Only tests put the real store, navigators and screens of several layers together: a kit keeps to the rule.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const LAYER_ORDER = LAYERS.join(' < ');

// The service's layers, lowest first, the same way: what opens the database and gives it its shape (and
// its first content), then the kept things built on it (pictures, counters, accounts and sessions, the
// answers kept for a repeated send), the context a route is handed, the routes, and the app that puts
// them together. Whatever none of them names is base: settings, limits, HTTP errors, schemas and the
// picture work, knowing no store.
const SERVICE_LAYERS = [
  ['base', []],
  ['db', ['db.ts', 'store/schema.ts', 'store/tables.ts', 'store/migrations.ts', 'seed']],
  ['store', ['store/pictures.ts', 'store/sharedCounters.ts', 'servedPictures.ts', 'auth.ts', 'idempotency.ts']],
  ['context', ['types.ts']],
  ['routes', ['routes']],
  ['app', ['app.ts', 'server.ts']],
].map(([name, paths]) => ({ name, paths: paths.map((entry) => `service/src/${entry}`) }));
const SERVICE_ORDER = SERVICE_LAYERS.map((layer) => layer.name).join(' < ');
const asGlobs = (paths) => paths.flatMap((entry) => (entry.endsWith('.ts') ? [entry] : [`${entry}/**`]));

function serviceLayerRules({ name, paths }, index) {
  const higher = SERVICE_LAYERS.slice(index + 1);
  const others = SERVICE_LAYERS.filter((layer) => layer.name !== name).flatMap((layer) => layer.paths);
  return {
    files: name === 'base' ? ['service/src/**/*.ts'] : asGlobs(paths),
    ignores: name === 'base' ? asGlobs(others) : [],
    rules: restrictedPaths(
      higher.map((above) => ({
        target: './service/src',
        from: above.paths.map((entry) => `./${entry}`),
        message: `${name} sits below ${above.name} in the service (${SERVICE_ORDER}): move the shared piece down or pass it in.`,
      })),
    ),
  };
}

function restrictedPaths(zones) {
  return { 'import/no-restricted-paths': ['error', { zones }] };
}

function layerRules(layer) {
  const higher = LAYERS.slice(LAYERS.indexOf(layer) + 1);
  const zones = higher.map((above) => ({
    target: `./src/${layer}`,
    from: `./src/${above}`,
    message: `${layer} sits below ${above} (${LAYER_ORDER}): move the shared piece down or pass it in.`,
  }));
  return { files: [`src/${layer}/**`], ignores: [...TEST_FILES, ...(layer === 'navigation' ? ROUTE_TABLES : [])], rules: restrictedPaths(zones) };
}

function featureRules(feature) {
  return {
    files: [`src/features/${feature}/**`],
    ignores: TEST_FILES,
    rules: restrictedPaths([
      {
        target: `./src/features/${feature}`,
        from: './src/features',
        except: [`./${feature}`],
        message: 'A feature opens another feature through its route, never an import: move the shared piece below the features.',
      },
      { target: `./src/features/${feature}`, from: './src/root', message: `features sit below root (${LAYER_ORDER}).` },
    ]),
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-e2e/*', 'e2e/.artifacts/*', 'service/node_modules/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Every colour is a named token of ui/theme, so that the contrast look has a value for each of them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme*.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'A colour is a named token of ui/theme.',
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/i]',
          message: 'A colour is a named token of ui/theme.',
        },
        {
          selector: 'TemplateElement[value.raw=/(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
          message: 'A colour is a named token of ui/theme.',
        },
        {
          selector:
            'Property[key.name=/[cC]olou?r$/] > Literal[value=/^(white|black|red|green|blue|gray|grey|orange|yellow|purple|pink|brown)$/i]',
          message: 'A colour is a named token of ui/theme.',
        },
        {
          selector: 'JSXAttribute[name.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/i]',
          message: 'A colour is a named token of ui/theme.',
        },
      ],
    },
  },
  {
    // THEMES is the design's look only: a component takes its colours from useTheme(), so that it follows
    // the contrast look too.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme*.ts', ...TEST_FILES],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)ui/theme$|^\\./theme$',
              importNames: ['THEMES'],
              message: 'Take colours from useTheme() (or useThemedStyles), which follow the look the system asks for.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The service: Node, its own modules (imported as .js), its own TypeScript settings.
    files: ['service/**'],
    languageOptions: { globals: { ...globals.node } },
    settings: { 'import/resolver': { typescript: { project: 'service/tsconfig.json' } } },
    // A Fastify service has no React: a function named use… is no hook.
    rules: { 'react-hooks/rules-of-hooks': 'off', 'react-hooks/exhaustive-deps': 'off' },
  },
  ...LAYERS.filter((layer) => layer !== 'features' && layer !== 'root').map(layerRules),
  {
    files: ROUTE_TABLES,
    rules: restrictedPaths([{ target: ROUTE_TABLES.map((file) => `./${file}`), from: './src/root', message: `navigation sits below root (${LAYER_ORDER}).` }]),
  },
  ...FEATURES.map(featureRules),
  ...SERVICE_LAYERS.filter((layer) => layer.name !== 'app').map(serviceLayerRules),
]);
