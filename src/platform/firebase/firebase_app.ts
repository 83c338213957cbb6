import type { FirebaseApp } from 'firebase/app';
import type { FirebaseWebConfig } from '@/settings';

/** Loads the app's Firebase SDK modules on first use; each adapter asks for its app through one of these. */
export type FirebaseAppLoader = () => Promise<FirebaseApp>;

let defaultApp: Promise<FirebaseApp> | undefined;

/** The default Firebase app over the configured web config, initialised once at its first use. */
export function defaultFirebaseApp(config: FirebaseWebConfig): FirebaseAppLoader {
  return () => {
    defaultApp ??= import('firebase/app').then(
      ({ getApps, initializeApp }) => getApps()[0] ?? initializeApp({ ...config }),
    );
    return defaultApp;
  };
}

/** An app of its own name (tests give every adapter under test its own). */
export function namedFirebaseApp(config: FirebaseWebConfig, name: string): FirebaseAppLoader {
  let app: Promise<FirebaseApp> | undefined;
  return () => {
    app ??= import('firebase/app').then(
      ({ getApps, initializeApp }) =>
        getApps().find((a) => a.name === name) ?? initializeApp({ ...config }, name),
    );
    return app;
  };
}

/** Splits an emulator "host:port" setting into its parts. */
export function emulatorAddress(hostPort: string): { readonly host: string; readonly port: number } {
  const cut = hostPort.lastIndexOf(':');
  const port = Number(hostPort.slice(cut + 1));
  if (cut <= 0 || !Number.isInteger(port))
    throw new Error(`An emulator address is "host:port", not "${hostPort}"`);
  return { host: hostPort.slice(0, cut), port };
}

/** The code of a Firebase SDK error ("auth/invalid-credential"), or undefined for any other error. */
export function firebaseErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, name } = error as { code?: unknown; name?: unknown };
  return name === 'FirebaseError' && typeof code === 'string' ? code : undefined;
}
