/** A failure the functions service reports, with its code ("deadline-exceeded"), details and message. */
export class CloudFunctionError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CloudFunctionError';
  }
}

/** Calls a named callable cloud function with a JSON payload; failures are `CloudFunctionError`s. */
export interface CloudFunctions {
  call<T = unknown>(name: string, data: unknown, options?: { readonly timeoutMs?: number }): Promise<T>;
}
