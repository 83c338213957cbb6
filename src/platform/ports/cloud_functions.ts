/** Calls a named callable cloud function with a JSON payload. */
export interface CloudFunctions {
  call<T = unknown>(name: string, data: unknown, options?: { readonly timeoutMs?: number }): Promise<T>;
}
