// Lint rules of the app: expo's base, plus the house rules. Text is drawn only through
// AppText (text growth capped), the console is written only through debugLog, and each layer
// imports only the layers below it (the layout paragraph of src/README.md).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

const textRule = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with AppText, which caps how far text grows with the text size setting.',
};

/** A folder of src/ named as a whole segment of an import path. */
const folder = (names) => `(^|/)(${names.join('|')})(/|$)`;

/** no-restricted-imports for files that may not import the folders named. */
function layer(forbidden, why) {
  return [
    'error',
    {
      paths: [textRule],
      patterns: forbidden.length === 0 ? [] : [{ regex: folder(forbidden), message: why }],
    },
  ];
}

// The pure derivation folders: figures of a match, start times, news and highlight texts.
const derivations = ['cricket', 'time', 'news', 'highlights'];
const above = {
  base: ['config', 'services', 'api', ...derivations, 'state', 'providers', 'components', 'screens'],
  config: ['services', 'api', ...derivations, 'state', 'providers', 'components', 'screens'],
  services: ['api', ...derivations, 'state', 'providers', 'components', 'screens'],
  api: [...derivations, 'state', 'providers', 'components', 'screens'],
  derivations: ['services', 'api', 'state', 'providers', 'components', 'screens'],
  state: ['api', 'providers', 'components', 'screens'],
  providers: ['components', 'screens'],
  components: ['screens'],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'server/data/*', 'e2e/output/*', 'public/*'],
  },
  {
    // Accessibility: roles, states, live regions and touchables as screen readers expect them.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    // A hint is for what a label cannot say; asked of every labelled control it only repeats
    // the label, so that one rule is left out (the README says why).
    rules: { ...a11y.configs.all.rules, 'react-native-a11y/has-accessibility-hint': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useCurrentEffect$' }],
      'no-restricted-imports': layer([], ''),
    },
  },
  { files: ['src/base/**'], rules: { 'no-restricted-imports': layer(above.base, 'base/ holds readers every layer uses; it imports no other folder of the app.') } },
  { files: ['src/config/**'], rules: { 'no-restricted-imports': layer(above.config, 'config/ may import only base/.') } },
  { files: ['src/services/**'], rules: { 'no-restricted-imports': layer(above.services, 'services/ may import only config/ and base/.') } },
  { files: ['src/api/**'], rules: { 'no-restricted-imports': layer(above.api, 'api/ may import only services/, config/ and base/; it takes the registry as RegistryHandle.') } },
  {
    files: derivations.map((name) => `src/${name}/**`),
    rules: { 'no-restricted-imports': layer(above.derivations, 'Derivations are pure: they may import only other derivations, config/ and base/; what is wrong in a record is handed back, and a provider logs it.') },
  },
  { files: ['src/state/**'], rules: { 'no-restricted-imports': layer(above.state, 'state/ holds what providers keep; it never imports api/, providers or screens.') } },
  { files: ['src/providers/**'], rules: { 'no-restricted-imports': layer(above.providers, 'Providers never import components or screens.') } },
  { files: ['src/components/**'], rules: { 'no-restricted-imports': layer(above.components, 'Shared components never import screens.') } },
  {
    // Tests and their helpers wire real parts of several layers together.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-imports': layer([], '') },
  },
  {
    files: ['src/components/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
