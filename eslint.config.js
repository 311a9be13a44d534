import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    // Colours come from the theme. The exceptions: the toolkit's own defaults (it knows no
    // theme), its colour arithmetic, and the records' hash, whose constants only look alike.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/plimsy/plimsy_theme.ts',
      'src/toolkit/text/text_style.ts',
      'src/toolkit/time_picker/time_picker.tsx',
      'src/toolkit/calendar/week_grid.tsx',
      'src/backend/schema/util/schema_util.ts',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]',
          message:
            'A colour comes from the theme (PlimsyTheme.of(context)), not a number of its own.',
        },
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|\\b(rgb|hsl)a?\\(/]',
          message:
            'A colour comes from the theme (colorToCss of a theme colour, or a var(--…) it sets).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(rgb|hsl)a?\\(/]',
          message:
            'A colour comes from the theme (colorToCss of a theme colour, or a var(--…) it sets).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', '*.config.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      // Test harnesses reach into the views they mount on purpose.
      'react-hooks/globals': 'off',
    },
  },
  // ── Page state: screens act only while their page is open (owned by the page stack's work) ──
  {
    // A screen's page may be mounted without being open: built ahead for a tap,
    // covered, or on its way out. An effect on mount that starts a timer, moves
    // the focus or navigates would then act from a page nobody sees; such work
    // goes in useOpenEffect(), which runs only while the page is open.
    files: screenPatterns.map((pattern) => `src/${pattern}`),
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: {
      page: {
        rules: {
          'act-when-open': {
            meta: {
              type: 'problem',
              messages: {
                mounted:
                  'A screen starts timers, focus moves and navigation in useOpenEffect(), not in an effect on mount: its page may be built ahead, covered or leaving.',
              },
            },
            create(context) {
              const inEffect =
                'CallExpression[callee.name=/^use(Layout|Insertion)?Effect$/] CallExpression';
              const report = (node) => context.report({ node, messageId: 'mounted' });
              return {
                [`${inEffect}[callee.name=/^(setTimeout|setInterval|requestAnimationFrame)$/]`]:
                  report,
                [`${inEffect}[callee.property.name=/^(focus|goNamed|pushNamed|safePop|showDialog|showModalBottomSheet|showPopup)$/]`]:
                  report,
                [`${inEffect}[callee.object.name=/^(context|stack)$/][callee.property.name=/^(go|push|pop|back)$/]`]:
                  report,
              };
            },
          },
        },
      },
    },
    rules: { 'page/act-when-open': 'error' },
  },
);
