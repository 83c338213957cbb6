import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The hooks rule with `createModel` counted as a hook: it is the page models' hook under the name the views use,
 * so it too must run unconditionally at the top of a component.
 */
const rulesOfHooks = reactHooks.rules['rules-of-hooks'];
const modelHooks = {
  rules: {
    'rules-of-hooks': {
      ...rulesOfHooks,
      create(context) {
        const visitors = rulesOfHooks.create(context);
        const visitCall = visitors.CallExpression;
        return {
          ...visitors,
          CallExpression(node) {
            if (node.callee.type !== 'Identifier' || node.callee.name !== 'createModel')
              return visitCall(node);
            // The rule knows hooks by their "use…" name; the reports still quote the source text.
            const callee = new Proxy(node.callee, {
              get: (target, key) => (key === 'name' ? 'useCreateModel' : Reflect.get(target, key)),
            });
            return visitCall({ ...node, callee });
          },
        };
      },
    },
  },
};

const sourceRoot = path.join(import.meta.dirname, 'src');

/**
 * The page folder a file lies in, by the route table's folder rule: a folder under src/pages/, or a folder
 * directly under src/ that holds its own `<folder>_widget.tsx`; null for any other file.
 */
function pageFolderOf(file) {
  const parts = path.relative(sourceRoot, file).split(path.sep);
  if (parts[0] === 'pages' && parts.length > 2) return `pages/${parts[1]}`;
  if (
    parts.length > 1 &&
    !parts[0].startsWith('..') &&
    existsSync(path.join(sourceRoot, parts[0], `${parts[0]}_widget.tsx`))
  )
    return parts[0];
  return null;
}

/** A page folder stands on shared modules only: what two pages share lives beside its component family. */
const pageFolders = {
  rules: {
    'no-other-page-imports': {
      meta: {
        type: 'problem',
        messages: {
          otherPage:
            '{{from}} imports {{to}}: a page folder never imports another one; move what they share beside the components it serves.',
        },
        schema: [],
      },
      create(context) {
        const from = pageFolderOf(context.filename);
        if (!from) return {};
        const check = (node) => {
          const source = node.source;
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
          const spec = source.value;
          let target;
          if (spec.startsWith('@/')) target = path.join(sourceRoot, spec.slice(2));
          else if (spec.startsWith('.')) target = path.resolve(path.dirname(context.filename), spec);
          else return;
          const to = pageFolderOf(target);
          if (to && to !== from) context.report({ node: source, messageId: 'otherPage', data: { from, to } });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};

const vendorSdks = {
  patterns: [
    {
      group: ['firebase', 'firebase/*', '@firebase/*'],
      message: 'Only adapters under src/platform import the Firebase SDK.',
    },
    { group: ['@stripe/*'], message: 'Only adapters under src/platform import the card SDK.' },
    { group: ['@capacitor/*'], message: 'Only adapters under src/platform import Capacitor plugins.' },
    { group: ['msw', 'msw/*'], message: 'The ERP stand-in lives under src/platform/local.' },
    {
      group: ['@/platform/local/*', '@/platform/firebase/*', '**/platform/local/*', '**/platform/firebase/*'],
      message: 'Reach services through services(); never import an adapter.',
    },
  ],
};

/** The page folders, by the same rule as `pageFolderOf`. */
const pageFolderGlobs = [
  'src/pages/**',
  ...readdirSync(sourceRoot, { withFileTypes: true })
    .filter(
      (entry) =>
        entry.isDirectory() && existsSync(path.join(sourceRoot, entry.name, `${entry.name}_widget.tsx`)),
    )
    .map((entry) => `src/${entry.name}/**`),
];

const frameParts = {
  desktopMenu: {
    group: ['**/bar_menu_desktop/bar_menu_desktop_widget'],
    importNames: ['BarMenuDesktopWidget'],
    message: "A page draws the desktop menu through PageFrame, on its model's barMenuDesktopModel.",
  },
  backButton: {
    group: ['**/back_button_component/back_button_component_widget'],
    importNames: ['BackButtonComponentWidget'],
    message:
      "A page draws its back button through PageFrame (or PageBackButton inside its content), on its model's backButtonComponentModel.",
  },
};

/*
 * The layers, top to bottom: pages (and the app around them) → components → design system → backend → support
 * layer → platform. A file imports its own layer or one below it, never one above.
 */
const layerImports = {
  pages: [
    '@/pages/*',
    '@/main',
    '@/my_app',
    '@/my_app_body',
    '@/startup_error_view',
    '@/remote_config_start',
    ...pageFolderGlobs.filter((glob) => glob !== 'src/pages/**').map((glob) => `@/${glob.slice(4, -3)}/*`),
  ],
  components: ['@/components/*', '@/buttom_sheets_components/*', '@/custom_code/*'],
  designSystem: ['@/design_system_components/*'],
  backend: ['@/backend/*', '@/auth/*', '@/app_state'],
  support: ['@/quill_craft/*'],
};

/** The import patterns a layer may not use: those of every layer above it. */
function above(layer, ...groups) {
  return groups.map((group) => ({
    group: layerImports[group],
    message: `The ${layer} imports no layer above it (pages → components → design system → backend → support layer → platform).`,
  }));
}

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/**/ds_test_harness.tsx'];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'artifacts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'model-hooks': modelHooks },
    rules: {
      'model-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // One order of imports, in one block: side-effect imports, Node's, packages, the app's own (`@/…`), then the
    // folder's own (`./…`), each kind sorted by path. `eslint --fix` puts them so.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000', '^node:', '^@?\\w', '^', '^\\.']] }],
    },
  },
  {
    // Type-aware checks: a promise is awaited or explicitly let go (`void`), and a switch covers its union.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', vendorSdks] },
  },
  {
    // A test may walk through another page; the page's own code may not import it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'page-folders': pageFolders },
    rules: { 'page-folders/no-other-page-imports': 'error' },
  },
  {
    files: pageFolderGlobs,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...vendorSdks.patterns, frameParts.desktopMenu, frameParts.backButton] },
      ],
    },
  },
  {
    files: ['src/components/**', 'src/buttom_sheets_components/**', 'src/custom_code/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...vendorSdks.patterns, ...above('components', 'pages')] },
      ],
    },
  },
  {
    files: ['src/design_system_components/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...vendorSdks.patterns, ...above('design system', 'pages', 'components')] },
      ],
    },
  },
  {
    files: ['src/backend/**', 'src/auth/**', 'src/app_state.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...vendorSdks.patterns, ...above('backend', 'pages', 'components', 'designSystem')] },
      ],
    },
  },
  {
    files: ['src/quill_craft/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...vendorSdks.patterns,
            ...above('support layer', 'pages', 'components', 'designSystem'),
            {
              group: [
                ...layerImports.backend,
                // The two climbs that stay. The route table's parameters are the data model's records and
                // structs (read, written and typed by the parameter codec), so the router's modules read the
                // schema; and the session: the router's state, the upload folder and the on-top hook read the
                // signed-in user and the application state.
                '!@/backend/schema',
                '!@/auth/base_auth_user_provider',
                '!@/auth/firebase_auth',
                '!@/app_state',
              ],
              message:
                'The support layer imports no layer above it, but for the data model in the router and the session (see the README).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/settings.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: above('platform', 'pages', 'components', 'designSystem', 'backend', 'support'),
        },
      ],
    },
  },
);
