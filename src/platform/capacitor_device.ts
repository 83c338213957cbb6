import { Geolocation } from '@capacitor/geolocation';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DevicePosition, DeviceServices } from './ports/device';

/** Position, orientation and haptics through the device plugins (the browser's own services on the web). */
export class CapacitorDevice implements DeviceServices {
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async heavyImpact(): Promise<void> {
    try {
      await Haptics.impact({ style: ImpactStyle.Heavy });
    } catch {
      // A browser without the vibration service has no feedback to give; the tap goes on without it.
    }
  }
}
