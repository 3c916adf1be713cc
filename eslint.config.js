const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // Every colour is a named token of ui/theme, read when a screen renders, so that the one switch of
    // the theme reaches every screen, also when the system's contrast setting changes while it runs.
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
        {
          selector: 'MemberExpression[object.name=/^(THEMES|colours)$/]:not(:function MemberExpression)',
          message: 'Read theme colours when rendering (in themedStyles or a component), not when the module loads.',
        },
        {
          selector: "Identifier[name='ACCENT_ORANGE']:not(:function Identifier):not(ImportSpecifier > Identifier)",
          message: 'Read theme colours when rendering (in themedStyles or a component), not when the module loads.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
