import type { Settings } from '@/settings';
import type { Services } from './services';

/**
 * Builds the services the settings ask for. The adapter choice is read from the build's env so that a
 * production build drops the local stand-ins entirely (the other branch is dead code after bundling).
 */
export async function createServices(settings: Settings): Promise<Services> {
  if (import.meta.env.VITE_ADAPTERS !== 'firebase') {
    const { createLocalServices } = await import('./local/local_services');
    return createLocalServices(settings);
  }
  const { createFirebaseServices } = await import('./firebase/firebase_services');
  return createFirebaseServices(settings);
}
