/*
 * Calls named callable functions through the Firebase SDK and hands back only the data of the
 * answer. A call first waits for the loader, which imports the SDK, gets the app and points the
 * functions instance at an emulator when one is configured. A failure that carries a functions
 * code comes out as the port's own error type.
 */
import type * as FunctionsSdkModule from 'firebase/functions';
import type { Functions } from 'firebase/functions';
import { CloudFunctionError, type CloudFunctions } from '../ports/cloud_functions';
import { emulatorAddress, type FirebaseAppLoader, firebaseErrorCode } from './firebase_app';

type FunctionsSdk = typeof FunctionsSdkModule;

export interface FirebaseCloudFunctionsOptions {
  /** "host:port" of a Functions emulator to call instead of the service (tests). */
  readonly emulatorHost?: string;
  readonly region?: string;
}

/** Callable functions of the default app; the SDK is loaded at the first call. */
export class FirebaseCloudFunctions implements CloudFunctions {
  private loaded: Promise<{ readonly sdk: FunctionsSdk; readonly functions: Functions }> | undefined;

  constructor(
    private readonly app: FirebaseAppLoader,
    private readonly options: FirebaseCloudFunctionsOptions = {},
  ) {}

  private load(): Promise<{ readonly sdk: FunctionsSdk; readonly functions: Functions }> {
    // The promise is kept rather than its result, so calls made while the SDK is still loading
    // share one instance.
    this.loaded ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/functions'), this.app()]);
      const functions = sdk.getFunctions(app, this.options.region);
      // The emulator is connected before the instance is handed out, so no call can go to the
      // service first.
      if (this.options.emulatorHost) {
        const { host, port } = emulatorAddress(this.options.emulatorHost);
        sdk.connectFunctionsEmulator(functions, host, port);
      }
      return { sdk, functions };
    })();
    return this.loaded;
  }

  async call<T = unknown>(
    name: string,
    data: unknown,
    options: { readonly timeoutMs?: number } = {},
  ): Promise<T> {
    const { sdk, functions } = await this.load();
    const callable = sdk.httpsCallable<unknown, T>(
      functions,
      name,
      options.timeoutMs ? { timeout: options.timeoutMs } : {},
    );
    try {
      return (await callable(data)).data;
    } catch (error) {
      const code = firebaseErrorCode(error);
      // The prefix is cut off: "functions/not-found" reaches the caller as "not-found". An error
      // without it is rethrown unchanged.
      if (!code?.startsWith('functions/')) throw error;
      const { message, details } = error as { message: string; details?: unknown };
      throw new CloudFunctionError(code.slice('functions/'.length), message, details);
    }
  }
}
