/*
 * Answers cloud function calls inside the process. A handler is registered under a name; call
 * looks it up, passes it the data and the uid signed in at that moment, and races its answer
 * against an optional timeout. Failures reach the caller as CloudFunctionError, whose codes
 * addFcmTokenHandler also uses for its own refusals.
 */
import type { AuthService } from '../ports/auth';
import { CloudFunctionError, type CloudFunctions } from '../ports/cloud_functions';

/** Who calls a local function: the uid signed in to the local auth, or null. */
export interface LocalCallContext {
  readonly uid: string | null;
}

export type LocalFunctionHandler = (data: unknown, context: LocalCallContext) => Promise<unknown> | unknown;

/** Callable functions answered in-process by registered handlers, with the service's error codes. */
export class LocalCloudFunctions implements CloudFunctions {
  readonly calls: { name: string; data: unknown }[] = [];
  private readonly handlers = new Map<string, LocalFunctionHandler>();

  constructor(private readonly auth?: Pick<AuthService, 'currentAccount'>) {}

  register(name: string, handler: LocalFunctionHandler): void {
    this.handlers.set(name, handler);
  }

  async call<T = unknown>(
    name: string,
    data: unknown,
    options: { readonly timeoutMs?: number } = {},
  ): Promise<T> {
    // Recorded before the lookup, so calls to unregistered names are listed too.
    this.calls.push({ name, data });
    const handler = this.handlers.get(name);
    if (!handler) throw new CloudFunctionError('not-found', 'NOT FOUND');
    const context: LocalCallContext = { uid: this.auth?.currentAccount()?.uid ?? null };
    // Starting the handler inside then turns a synchronous throw into a rejection, so it takes the
    // same path through the catch below.
    const answer = Promise.resolve().then(() => handler(data, context));
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Without timeoutMs, or with 0, this promise stays pending and the handler alone decides the
    // race.
    const timeout = new Promise<never>((_resolve, reject) => {
      if (options.timeoutMs)
        timer = setTimeout(
          () => reject(new CloudFunctionError('deadline-exceeded', 'deadline-exceeded')),
          options.timeoutMs,
        );
    });
    try {
      // Losing the race does not stop the handler; its side effects can still happen after the
      // caller got deadline-exceeded.
      return (await Promise.race([answer, timeout])) as T;
    } catch (error) {
      // Codes chosen by a handler pass through unchanged; other errors become internal and lose
      // their message.
      if (error instanceof CloudFunctionError) throw error;
      throw new CloudFunctionError('internal', 'INTERNAL');
    } finally {
      clearTimeout(timer);
    }
  }
}

/** One messaging token the local "addFcmToken" accepted. */
export interface RegisteredToken {
  readonly userDocPath: string;
  readonly fcmToken: string;
  readonly deviceType: string;
}

const USER_PATH = /^users\/([^/]+)$/;

/** The local "addFcmToken": the same checks and answer as the deployed function; keeps what it accepted. */
export function addFcmTokenHandler(registered: RegisteredToken[]): LocalFunctionHandler {
  return (data, { uid }) => {
    if (!uid) throw new CloudFunctionError('unauthenticated', 'Sign in to register a messaging token.');
    // Null data becomes an empty object, so it ends in invalid-argument and not in a TypeError.
    const { userDocPath, fcmToken, deviceType } = (data ?? {}) as Partial<Record<string, unknown>>;
    const match = typeof userDocPath === 'string' ? USER_PATH.exec(userDocPath) : null;
    if (!match || typeof fcmToken !== 'string' || fcmToken === '' || typeof deviceType !== 'string') {
      throw new CloudFunctionError('invalid-argument', 'Expected userDocPath, fcmToken and deviceType.');
    }
    if (match[1] !== uid)
      throw new CloudFunctionError('permission-denied', 'The token belongs to another user.');
    // Appends to the caller's own array, and a repeated token is added again.
    registered.push({ userDocPath: match[0], fcmToken, deviceType });
    return { registered: true, userDocPath, deviceType };
  };
}
