import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import mime from 'mime';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicyMeta, hostingHeaders } from './scripts/content_security_policy';
import { firstScreenChunkName } from './scripts/first_screen_chunk';
import { muiPlainThemes } from './scripts/mui_plain_themes';
import { textTableLanguages } from './scripts/text_table_languages';

const textTableDir = fileURLToPath(
  new URL('./src/quill_craft/internationalization/text_table', import.meta.url),
);
const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));

/**
 * Ahead of the worker library's own listener: the app's built files (its code, pictures and fonts) go straight to
 * the network. The library hands every request it sees to the page and back, and the page's main thread would
 * otherwise answer for each chunk a page move loads; the stand-in answers none of them.
 */
const workerPrelude = `self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.href.startsWith(new URL('assets/', self.location.href).href)) event.stopImmediatePropagation();
});
`;

const workerSource = (): string => workerPrelude + readFileSync(workerFile, 'utf8');

/** Serves and emits the worker that answers the ERP endpoint, in local builds only. */
function localStandinWorker(): Plugin {
  return {
    name: 'velmora-local-standin-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(workerSource());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: workerSource() });
    },
  };
}

const hostingConfigFile = fileURLToPath(new URL('./firebase.json', import.meta.url));

const fixturesDir = fileURLToPath(new URL('./src/platform/local/erp_standin/fixtures', import.meta.url));

/**
 * Serves and emits the stand-in's files (the seeded patients' studies, prescriptions and plans, the doctors'
 * pictures and the challenge's video) under /assets/fixtures/, in local builds only.
 */
function localStandinFixtures(): Plugin {
  const names = (): string[] => readdirSync(fixturesDir).filter((name) => !name.startsWith('.'));
  return {
    name: 'velmora-local-standin-fixtures',
    configureServer(server) {
      server.middlewares.use('/assets/fixtures', (req, res, next) => {
        const name = decodeURIComponent((req.url ?? '').split('?')[0].replace(/^\//, ''));
        if (!names().includes(name)) return next();
        res.setHeader('Content-Type', mime.getType(name) ?? 'application/octet-stream');
        res.end(readFileSync(`${fixturesDir}/${name}`));
      });
    },
    generateBundle() {
      for (const name of names())
        this.emitFile({
          type: 'asset',
          fileName: `assets/fixtures/${name}`,
          source: readFileSync(`${fixturesDir}/${name}`),
        });
    },
  };
}

const localPagesDir = fileURLToPath(new URL('./src/platform/local/local_pages', import.meta.url));
/** The local OXXO voucher page: one file, served as it stands (it is framed without an origin of its own). */
const voucherPage = 'src/platform/local/local_pages/oxxo_voucher.html';

/** Serves and emits the local OXXO voucher page, in local builds only. */
function localVoucherPage(): Plugin {
  const source = (): string => readFileSync(`${localPagesDir}/oxxo_voucher.html`, 'utf8');
  return {
    name: 'velmora-local-voucher-page',
    configureServer(server) {
      server.middlewares.use(`/${voucherPage}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: voucherPage, source: source() });
    },
  };
}

/**
 * Start-up loads these modules one after another (services, then the root view and what it shows beneath the
 * splash). Their chunks are named in the page's head, so the browser fetches and
 * compiles them while the entry runs instead of in turn, one round trip each, on a phone's network.
 */
const startupModules = [
  '/src/platform/firebase/firebase_services.ts',
  // Spanish is fetched whatever the language shown: its controls fall back to it.
  'virtual:text-table/es-start',
  '/src/platform/local/local_services.ts',
  // The local stand-in's worker, which local services start before the root view (local builds only).
  '/src/platform/local/erp_standin/erp_browser_worker.ts',
  '/src/my_app.tsx',
  '/src/my_app_body.tsx',
];

function startupPreloads(): Plugin {
  return {
    name: 'velmora-startup-preloads',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('index.html'));
        const loaded = new Set<string>();
        const mark = (fileName: string): void => {
          if (loaded.has(fileName)) return;
          loaded.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') for (const next of chunk.imports) mark(next);
        };
        if (entry) mark(entry.fileName);
        const wanted = new Set<string>();
        const want = (fileName: string): void => {
          if (loaded.has(fileName) || wanted.has(fileName)) return;
          wanted.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') for (const next of chunk.imports) want(next);
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (!chunk.isEntry && startupModules.some((module) => id.includes(module))) want(chunk.fileName);
        }
        return [...wanted].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const local = (process.env.VITE_ADAPTERS ?? env.VITE_ADAPTERS ?? 'local') !== 'firebase';
  return {
    plugins: [
      react(),
      // The app's MUI themes have no CSS variables: their code stays out (scripts/mui_plain_themes.ts).
      muiPlainThemes(),
      textTableLanguages(textTableDir),
      startupPreloads(),
      // Every build's pages declare what they may load, from the build's own settings (local builds too).
      contentSecurityPolicyMeta(env),
      ...(local ? [localStandinWorker(), localStandinFixtures(), localVoucherPage()] : []),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // RxJS's ES2015 build: classes instead of down-levelled functions, and no helper library beside it.
        rxjs: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)),
      },
    },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      manifest: true,
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // A PDF stays a file of its own, never a data: address: the viewer fetches it, and the page's policy lets it
      // fetch only from the app and the hosts its settings name.
      assetsInlineLimit: (file: string) => (file.endsWith('.pdf') ? false : undefined),
      rolldownOptions: {
        // The signed-out first screen's code in one chunk rather than some fifty (scripts/first_screen_chunk.ts).
        output: { codeSplitting: { groups: [{ name: firstScreenChunkName() }] } },
        // The field declarations of the data model's classes (src/backend/schema/util/schema_util.ts) only make
        // plain objects: a module that imports one record or struct does not keep every other class declared
        // beside it.
        treeshake: {
          // Emotion imports this helper for its effects alone, though it has none (it only makes objects): it
          // stays out unless `withTheme`, its one user, is used.
          moduleSideEffects: [
            { test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false },
          ],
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
        // Local builds also carry the UI kit gallery page and the local mailbox; production builds never do.
        ...(local
          ? {
              input: {
                main: 'index.html',
                gallery: 'src/pages/gallery_page/gallery.html',
                mailbox: 'src/platform/local/local_pages/mailbox.html',
              },
            }
          : {}),
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: {
      host: '127.0.0.1',
      port: 4173,
      strictPort: true,
      // The production build is previewed with the headers its hosting serves it with.
      ...(mode === 'production'
        ? { headers: hostingHeaders(JSON.parse(readFileSync(hostingConfigFile, 'utf8'))) }
        : {}),
    },
  };
});
