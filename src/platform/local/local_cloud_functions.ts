import type { CloudFunctions } from '../ports/cloud_functions';

export type LocalFunctionHandler = (data: unknown) => Promise<unknown> | unknown;

/** Callable functions answered in-process by registered handlers. */
export class LocalCloudFunctions implements CloudFunctions {
  readonly calls: { name: string; data: unknown }[] = [];
  private readonly handlers = new Map<string, LocalFunctionHandler>();

  register(name: string, handler: LocalFunctionHandler): void {
    this.handlers.set(name, handler);
  }

  async call<T = unknown>(name: string, data: unknown): Promise<T> {
    this.calls.push({ name, data });
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`functions/not-found: ${name}`);
    return (await handler(data)) as T;
  }
}
