// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const LOWER_LAYERS = ['model', 'common', 'db', 'network', 'api', 'utils', 'components'].map(
  (folder) => `./src/${folder}`,
);

const RAW_COLOUR =
  'Name the colour in src/common/Color.ts and write Colors.<name> (Palette.<name> where ARGB is taken).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      // Texts go through AppText/AppTextInput, which keep the system font size out of our layouts.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components/AppText.',
            },
          ],
        },
      ],
      // A cycle through a dynamic import is allowed: the route table names the page chunk, and the chunk holds
      // the navigator, which reads the table.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
    // The import rules read only our own modules: following imports into node_modules made the cycle
    // check take longer than the rest of the lint together, and tsc checks those imports anyway.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // Tests may mount a piece inside the whole app; the layers bind the app's own modules.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Layers point down: pages -> widgets -> components -> utils/api -> network -> db. The route table
      // imports every page; the navigation service (routes/NavigatorUtils) is below it and stays open.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: LOWER_LAYERS,
              from: ['./src/pages', './src/widgets', './src/routes/routes.tsx'],
              message: 'Lower layers must not import screens or the route table.',
            },
            { target: './src/widgets', from: './src/pages', message: 'Widgets must not import pages.' },
          ],
        },
      ],
    },
  },
  {
    // Colours go by the role they play: the names live in src/common/Color.ts, the values only there.
    files: ['src/**'],
    ignores: ['src/common/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]', message: RAW_COLOUR },
        {
          selector: 'TemplateElement[value.raw=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
          message: RAW_COLOUR,
        },
        { selector: 'Literal[value=/^\\s*(?:rgba?|hsla?)\\(/i]', message: RAW_COLOUR },
        { selector: 'Literal[raw=/^0x[0-9a-f]{8}$/i]', message: RAW_COLOUR },
        {
          selector: "CallExpression[callee.name='css'] > Literal:not([raw=/^0x[0-9a-f]{8}$/i])",
          message: RAW_COLOUR,
        },
      ],
    },
  },
]);
