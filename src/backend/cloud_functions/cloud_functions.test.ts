/*
 * Exercises the ways a callable function can end: a map answer, an answer that is no map, a
 * timeout, a service failure and an unrelated error. Handlers registered on the local functions
 * service are what `makeCloudCall` reaches through `services()`. Before a test runs, the services
 * are started anew and a console spy begins filling `printed`, so the failure text can be compared
 * line by line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudFunctionError } from '@/platform/ports/cloud_functions';
import { startTestServices, type TestServices } from '@/test/test_services';
import { makeCloudCall } from './cloud_functions';

let local: TestServices;
let printed: string[];
beforeEach(async () => {
  local = await startTestServices();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => {
  local.stop();
  vi.useRealTimers();
});

describe('makeCloudCall', () => {
  it('gives a copy of a map result and an empty map for anything else', async () => {
    const answer = { ok: true };
    local.functions.register('f', () => answer);
    const result = await makeCloudCall('f', {});
    expect(result).toEqual({ ok: true });
    // The copy lets a caller change the result's own keys without touching the object the service
    // answered with.
    expect(result).not.toBe(answer);
    // An array also has the type "object", so it needs a check of its own to end as an empty map.
    local.functions.register('f', () => ['no', 'map']);
    expect(await makeCloudCall('f', {})).toEqual({});
  });

  it('prints the four-line form when the call times out after 60 s, once, without retrying', async () => {
    // The fake clock has to be in place before the call, or the timeout would run on real time.
    vi.useFakeTimers();
    local.functions.register('slow', () => new Promise(() => undefined));
    const call = makeCloudCall('slow', { a: 1 });
    // 59,999 ms is one short of `kCloudCallTimeoutMs`, so nothing may be printed yet; the next
    // millisecond makes 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(printed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toEqual({});
    expect(printed).toEqual([
      'Cloud call error!',
      'Code: deadline-exceeded',
      'Details: null',
      'Message: deadline-exceeded',
    ]);
    expect(local.functions.calls).toHaveLength(1);
  });

  it('prints the service failure with its details, and any other failure on one line', async () => {
    local.functions.register('refused', () => {
      throw new CloudFunctionError('invalid-argument', 'Bad input', { field: 'fcmToken' });
    });
    expect(await makeCloudCall('refused', {})).toEqual({});
    expect(printed).toEqual([
      'Cloud call error!',
      'Code: invalid-argument',
      'Details: {"field":"fcmToken"}',
      'Message: Bad input',
    ]);
    printed.length = 0;
    // A `TypeError` is not a `CloudFunctionError`, so it takes the one-line branch.
    vi.spyOn(local.functions, 'call').mockRejectedValueOnce(new TypeError('offline'));
    expect(await makeCloudCall('f', {})).toEqual({});
    expect(printed).toEqual(['Cloud call error: TypeError: offline']);
  });
});
