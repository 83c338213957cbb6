import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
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
);
