// Lint rules of the app: expo's base, plus two house rules. Text is drawn only through
// AppText (fixed text scale), and the console is written only through debugLog.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'server/data/*', 'e2e/output/*', 'public/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText, which keeps the text scale fixed.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
