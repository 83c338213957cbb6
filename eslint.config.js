import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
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
