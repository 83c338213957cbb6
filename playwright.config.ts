import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

// Ports and folders can be moved by env, so that several runs can share one machine (each preview on its own
// port, so Vite's one-preview-per-project lock is bypassed).
const port = Number(process.env.E2E_PORT ?? 4173);
/** Where the production build is served, for the tests that look at it. */
export const productionPort = port + 2;
const localDist = process.env.E2E_DIST ?? 'dist-e2e';
const productionDist = process.env.E2E_PROD_DIST ?? 'dist';
const artifacts = process.env.E2E_ARTIFACTS ?? 'artifacts';

export default defineConfig({
  testDir: 'e2e',
  outputDir: `${artifacts}/e2e-results`,
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    headless: true,
    viewport: { width: 412, height: 915 },
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --mode e2e --outDir ${localDist} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The production build (made by `npm run test:build`), served without any production settings.
      command: `npx vite preview --outDir ${productionDist} --host 127.0.0.1 --port ${productionPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${productionPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
