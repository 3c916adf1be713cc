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
// Tests and their kits put the real store, navigators and screens together.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/*TestKit.tsx', '**/testKit.tsx', '**/testing/**', '**/*TestHarness.tsx', '**/*TestRoutes.tsx'];
const LAYER_ORDER = LAYERS.join(' < ');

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
    ignores: ['dist/*', 'dist-android/*', 'dist-e2e/*', 'e2e/.artifacts/*', 'service/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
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
  ...LAYERS.filter((layer) => layer !== 'features' && layer !== 'root').map(layerRules),
  {
    files: ROUTE_TABLES,
    rules: restrictedPaths([{ target: ROUTE_TABLES.map((file) => `./${file}`), from: './src/root', message: `navigation sits below root (${LAYER_ORDER}).` }]),
  },
  ...FEATURES.map(featureRules),
]);
