import { type SetupServer, setupServer } from 'msw/node';
import type { KeyValuePersistence } from '@/platform/local/browser_persistence';
import { erpHandlers } from '@/platform/local/erp_standin/erp_handlers';
import {
  createLocalServices,
  type LocalServices,
  type LocalServicesOptions,
} from '@/platform/local/local_services';
import { installServices } from '@/platform/services';
import { settings } from '@/settings';
import { noteOpen, noteStopped } from './open_services';

/** A fresh in-memory persistence, so each test starts from the seeded scenario. */
export function memoryPersistence(): KeyValuePersistence & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    read: (key) => entries.get(key) ?? null,
    write: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
  };
}

export interface TestServices extends LocalServices {
  /** The HTTP interceptor that answers the ERP endpoint from the stand-in; closed by `stop`, or as the test ends. */
  readonly server: SetupServer;
  stop(): void;
}

/** Local services over memory, installed for the app, with the ERP endpoint answered in Node. */
export async function startTestServices(options: LocalServicesOptions = {}): Promise<TestServices> {
  const local = await createLocalServices(settings(), {
    persistence: memoryPersistence(),
    startBrowserWorker: false,
    ...options,
  });
  const server = setupServer(...erpHandlers(settings().erpBaseUrl, local.standin));
  server.listen({ onUnhandledRequest: 'error' });
  installServices(local);
  const services: TestServices = Object.assign(local, {
    server,
    stop: () => {
      noteStopped(services);
      server.close();
    },
  });
  noteOpen(services);
  return services;
}
