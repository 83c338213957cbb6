import type { DevicePosition } from '@/platform/ports/device';
import { services } from '@/platform/services';

export type { DevicePosition } from '@/platform/ports/device';

/** The device's current position; errors of the location service pass unchanged. */
export function currentPosition(): Promise<DevicePosition> {
  return services().device.currentPosition();
}
