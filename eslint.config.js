const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A zone: the files of src/<folder> may not import the given folders, nor
// anything that sits above every layer (root/, shell/, the test helpers).
const layer = (folder, above, message) => ({
  target: `./src/${folder}`,
  from: [...above, 'root', 'shell', 'testing'].map((other) => `./src/${other}`),
  message,
});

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
    // The layers: imports run one way, screens -> components -> navigation ->
    // stores -> services -> rules/ and lots/ -> config/ and theme/; root/ and
    // shell/ sit on top. Each zone names what a folder may not import.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer(
              'lots',
              ['rules', 'stores', 'services', 'navigation', 'components', 'screens'],
              'The lot record and its rules import only config/ and theme/.',
            ),
            layer(
              'rules',
              ['stores', 'services', 'navigation', 'components', 'screens'],
              "An area's rules are pure: they import only lots/, other rules, config/ and theme/.",
            ),
            layer(
              'services',
              ['stores', 'navigation', 'components', 'screens'],
              'Services sit below the stores and the views.',
            ),
            layer(
              'stores',
              ['navigation', 'components', 'screens'],
              'Stores sit below the views; they do not navigate or draw.',
            ),
            layer(
              'navigation',
              ['components', 'screens'],
              'Routes and links sit below the views; the navigator that draws them is shell/.',
            ),
            layer('components', ['screens'], 'Shared views do not reach into the screens.'),
            {
              target: './src/screens',
              from: ['./src/root', './src/testing'],
              message:
                'Screens sit below the app root; the screen registry (shell/) and the screens know each other.',
            },
            layer('config', ['theme'], 'Settings import nothing of the app.'),
            layer('theme', ['config'], 'The theme imports nothing of the app.'),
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
