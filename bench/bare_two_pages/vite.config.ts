import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built only by `npm run bench`: the bare two-page app the app's page moves are measured against.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench-bare-pages', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
});
