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
  {
    // Screens and shared views reach stores through useStores() and platform
    // code through twins: no Platform, no services, no process-wide store set.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Put the platform difference in a twin (name.tsx + name.web.tsx).',
            },
          ],
          patterns: [
            {
              group: ['**/services', '**/services/**'],
              allowTypeImports: true,
              message: 'Views reach services through the stores (useStores()).',
            },
            {
              regex: '(^|/)stores(/index)?$',
              allowTypeImports: true,
              message: 'Views reach the store set through useStores().',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform']",
          message: 'Put the platform difference in a twin (name.tsx + name.web.tsx).',
        },
      ],
    },
  },
  {
    // Alerts go through the alert port, which alone talks to the system alert.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: [
      'src/components/platform/alert.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert from components/platform/alert.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'artifacts/*',
      'bench/reference/dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
    ],
  },
]);
