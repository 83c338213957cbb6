import { CloudFunctionError } from '@/platform/ports/cloud_functions';
import { services } from '@/platform/services';

/** How long a callable function may take before the call fails as timed out. */
export const kCloudCallTimeoutMs = 60_000;

/** Calls the named callable function once (no retry); its map result, or an empty map on any failure (printed). */
export async function makeCloudCall(
  callName: string,
  input: Readonly<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  try {
    const result = await services().functions.call<unknown>(callName, input, {
      timeoutMs: kCloudCallTimeoutMs,
    });
    return typeof result === 'object' && result !== null && !Array.isArray(result)
      ? { ...(result as Record<string, unknown>) }
      : {};
  } catch (error) {
    if (error instanceof CloudFunctionError) {
      console.log('Cloud call error!');
      console.log(`Code: ${error.code}`);
      console.log(`Details: ${error.details === undefined ? 'null' : JSON.stringify(error.details)}`);
      console.log(`Message: ${error.message}`);
    } else {
      console.log(`Cloud call error: ${String(error)}`);
    }
    return {};
  }
}
