import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const src = path.join(import.meta.dirname, 'src');

/**
 * The layers, keyed on the folders of src/. A file may import from its own folder and from
 * the folders its layer lists (`'app_state'` is the file src/app_state.ts). Any folder of src/
 * not named here is a flow of screens, so a new flow is held to the screens' rules from the
 * day it is made; a new layer is a new line here.
 */
const layers = {
  backend: {
    may: [],
    message:
      'The records know nothing of the app above them: no framework, component, screen or toolkit import.',
  },
  toolkit: {
    may: [],
    message: 'The toolkit is the platform layer: it knows nothing of the app above it.',
  },
  plimsy: {
    may: ['toolkit', 'backend'],
    message:
      'The framework never reaches up to components or screens; only the route table registers screens.',
  },
  components: {
    may: ['toolkit', 'plimsy', 'backend', 'app_state'],
    message: 'Components never import a screen: screens navigate by route name.',
  },
  platform: { may: ['toolkit', 'plimsy', 'pwa'], message: 'The phone shell sits below the app.' },
  pwa: {
    may: ['toolkit', 'plimsy', 'platform'],
    message: 'The service worker sits below the app.',
  },
  styles: { may: [], message: 'The global styles import no code.' },
};
const screens = {
  may: ['toolkit', 'plimsy', 'backend', 'components', 'app_state'],
  message: 'Screens never import each other (they navigate by route name), nor the app above them.',
};
/** The one framework file that reaches the screens: it registers each one under its route. */
const routeTable = 'plimsy/nav/nav.tsx';

/** Where a path under src/ lies: its top folder, and for a flow the screen folder in it. */
function placeOf(relative) {
  const [top = '', second, ...rest] = relative.split(path.sep);
  if (second === undefined) return { top: top.replace(/\.[^.]*$/, ''), root: true };
  const flow = !(top in layers) && top !== 'test';
  return { top, screen: flow && rest.length > 0 ? second : undefined };
}

/** The layer rule: an import may only point down the table, and never from screen to screen. */
const layerRule = {
  meta: { type: 'problem', schema: [], messages: { refused: '{{message}}' } },
  create(context) {
    const file = path.relative(src, context.physicalFilename);
    if (file.startsWith('..') || path.isAbsolute(file)) return {};
    const from = placeOf(file);
    if (from.root || from.top === 'test' || file === path.normalize(routeTable)) return {};
    const isTest = /\.test\.tsx?$/.test(file);
    const layer = layers[from.top] ?? screens;

    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      if (!node.value.startsWith('.')) return;
      const target = path.relative(
        src,
        path.resolve(path.dirname(context.physicalFilename), node.value.replace(/\?.*$/, '')),
      );
      if (target.startsWith('..') || path.isAbsolute(target)) return;
      const to = placeOf(target);
      const allowed =
        to.top === from.top
          ? to.screen === undefined || to.screen === from.screen
          : layer.may.includes(to.top) || (isTest && to.top === 'test');
      if (!allowed)
        context.report({ node, messageId: 'refused', data: { message: layer.message } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument.literal),
    };
  },
};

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
    // The layers by folder (see `layers` above): every file of src/, a new folder included.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { vantelo: { rules: { layers: layerRule } } },
    rules: { 'vantelo/layers': 'error' },
  },
  // What screens may do on mount has a block of its own, next after the layers.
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
    // Every flow of screens: any folder of src/ that is not a layer (see `layers`).
    files: ['src/*/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/test/**',
      ...Object.keys(layers).map((folder) => `src/${folder}/**`),
    ],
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
