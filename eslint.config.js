/*
 * Lints the project with the recommended JavaScript rules and the strict type-checked TypeScript
 * rules, then guards the layering of the source tree with import restrictions. Records, toolkit,
 * framework, components and screens have blocks of their own, which name the imports their files
 * may not make. The list of screen folders feeds these blocks twice: as patterns that lower layers
 * must not import, and as the source of one generated block per screen folder. The order of the
 * blocks matters, because a later one overrides an earlier one for the files it matches.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * A new screen folder under src belongs in this list. Until it is added, other layers can import
 * it without an error, and its own files get no block that keeps them from importing other
 * screens.
 */
const screenFolders = [
  'splash_page',
  'onbording_page',
  'pages',
  'login_flow',
  'home_flow',
  'bookmark_flow',
  'notification',
  'profile_flow',
];
const screenPatterns = screenFolders.map((folder) => `**/${folder}/**`);

/**
 * The first object holds nothing but ignores, which makes it apply to the whole run; the ignores
 * beside files in the framework block only exempts the route table from that block. When two
 * blocks set the same rule for one file, the later options replace the earlier ones and are not
 * merged, so a second no-restricted-imports entry for a layer would have to repeat its patterns.
 * In the generated blocks a folder's own pattern is filtered out: files in src/pages may import
 * from pages but not from the seven other screen folders.
 */
export default tseslint.config(
  {
    ignores: [
      'eslint.config.js',
      '.scratch',
      'android',
      'ios',
      'bench/*.mjs',
      'bench/bare/dist',
      'bench/bare/dist-tap',
      'bench/dist-*',
      'dist',
      'dev-dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'scripts/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The models own mutable controllers by design; the compiler-oriented rules do not fit them.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unnecessary-type-parameters': 'off',
      '@typescript-eslint/class-methods-use-this': 'off',
      'no-control-regex': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    // The records are plain data: they must load without the framework, the views or the platform.
    files: ['src/backend/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/plimsy',
                '**/plimsy/**',
                '**/components/**',
                '**/toolkit/**',
                ...screenPatterns,
                '**/app',
                '**/app_state',
              ],
              message:
                'The records know nothing of the app above them: no framework, component, screen or toolkit import.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/toolkit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../*', '!../../toolkit/*'],
              message: 'The toolkit is the platform layer: it knows nothing of the app above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/plimsy/**'],
    ignores: ['src/plimsy/nav/nav.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/components/**', ...screenPatterns, '**/app', '**/app_state'],
              message:
                'The framework never reaches up to components or screens; only the route table registers screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: screenPatterns,
              message: 'Components never import a screen: screens navigate by route name.',
            },
          ],
        },
      ],
    },
  },
  ...screenFolders.map((folder) => ({
    files: [`src/${folder}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: screenPatterns
                .filter((pattern) => pattern !== `**/${folder}/**`)
                .concat(['../../*/*/*_widget', '!../../components/**']),
              message: 'Screens never import each other: they navigate by route name.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', '*.config.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Test harnesses reach into the views they mount on purpose.
      'react-hooks/globals': 'off',
    },
  },
);
