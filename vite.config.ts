import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { textTableLanguages } from './scripts/text_table_languages';

const textTableDir = fileURLToPath(
  new URL('./src/quill_craft/internationalization/text_table', import.meta.url),
);
const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));

/** Serves and emits the worker that answers the ERP endpoint, in local builds only. */
function localStandinWorker(): Plugin {
  return {
    name: 'velmora-local-standin-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const local = (process.env.VITE_ADAPTERS ?? env.VITE_ADAPTERS ?? 'local') !== 'firebase';
  return {
    plugins: [react(), textTableLanguages(textTableDir), ...(local ? [localStandinWorker()] : [])],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      manifest: true,
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // The field declarations of the data model's classes (src/backend/schema/util/schema_util.ts) only make
        // plain objects: a module that imports one record or struct does not keep every other class declared
        // beside it.
        treeshake: {
          manualPureFunctions: [
            'intField',
            'doubleField',
            'textField',
            'boolField',
            'dateTimeField',
            'intListField',
            'structField',
            'structListField',
          ],
        },
        // Local builds also carry the UI kit gallery page; production builds never do.
        ...(local ? { input: { main: 'index.html', gallery: 'src/pages/gallery_page/gallery.html' } } : {}),
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
