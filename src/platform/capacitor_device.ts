import { Geolocation } from '@capacitor/geolocation';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DevicePosition, DeviceServices } from './ports/device';

/** Position and orientation through the device plugins (the browser's own services on the web). */
export class CapacitorDevice implements DeviceServices {
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
