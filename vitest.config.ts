import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { textTableLanguages } from './scripts/text_table_languages';

export default defineConfig({
  plugins: [
    textTableLanguages(
      fileURLToPath(new URL('./src/quill_craft/internationalization/text_table', import.meta.url)),
    ),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // What a test prints shows only when it fails: the app's reports of the faults that tests inject on purpose
    // would otherwise bury the output of the test that broke.
    silent: 'passed-only',
  },
});
