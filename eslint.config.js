const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Libraries such as fast-check document their default export as a namespace (fc.record).
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Jest module factories load their stand-ins with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'web-build/*', 'node_modules/*', 'coverage/*', 'test-results/*'] },
]);
