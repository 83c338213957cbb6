import { setupWorker } from 'msw/browser';
import { erpHandlers } from './erp_handlers';
import type { ErpStandin } from './erp_standin';

/** Starts the service worker that answers the ERP endpoint inside the browser. */
export async function startErpWorker(baseUrl: string, standin: ErpStandin): Promise<void> {
  const worker = setupWorker(...erpHandlers(baseUrl, standin));
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
