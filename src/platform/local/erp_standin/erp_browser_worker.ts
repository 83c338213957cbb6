import { setupWorker } from 'msw/browser';
import { erpHandlers } from './erp_handlers';
import type { ErpStandin } from './erp_standin';

const workerScript = 'mockServiceWorker.js';

/**
 * The worker library asks an already registered worker to update and does not wait for the answer; an update that
 * loses a race with a reload rejects with nothing to catch it, and the page reports an uncaught failure. Updates of
 * the stand-in's worker are kept to themselves: a failed one leaves the registered worker as it is, and says so.
 */
export function quietStandinWorkerUpdates(registrationClass: { prototype: ServiceWorkerRegistration }): void {
  const proto = registrationClass.prototype as ServiceWorkerRegistration & { __standinQuiet?: true };
  if (proto.__standinQuiet) return;
  const update = proto.update;
  proto.update = function (this: ServiceWorkerRegistration) {
    const pending = update.call(this);
    const worker = this.active ?? this.waiting ?? this.installing;
    if (!worker?.scriptURL.endsWith(`/${workerScript}`)) return pending;
    return pending.catch((error: unknown) => {
      console.warn('The stand-in worker kept its registered version', error);
      return this;
    });
  };
  proto.__standinQuiet = true;
}

/** Starts the service worker that answers the ERP endpoint inside the browser. */
export async function startErpWorker(baseUrl: string, standin: ErpStandin): Promise<void> {
  if (typeof ServiceWorkerRegistration !== 'undefined') quietStandinWorkerUpdates(ServiceWorkerRegistration);
  const worker = setupWorker(...erpHandlers(baseUrl, standin));
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}${workerScript}` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
