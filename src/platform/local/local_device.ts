import type { DevicePosition, DeviceServices } from '../ports/device';

/** Device services of the local build and the tests: a settable position, a lock and haptics that only count. */
export class LocalDevice implements DeviceServices {
  position: DevicePosition | Error = { latitude: 19.4326, longitude: -99.1332 };
  portraitLocks = 0;
  heavyImpacts = 0;

  async currentPosition(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }

  async heavyImpact(): Promise<void> {
    this.heavyImpacts += 1;
  }
}
