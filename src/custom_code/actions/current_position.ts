/** A position as the location service reports it; either coordinate may be missing. */
export interface DevicePosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** Where the device's position comes from; the browser's location service unless a test sets another. */
export type PositionSource = () => Promise<DevicePosition>;

const browserPosition: PositionSource = () =>
  new Promise<DevicePosition>((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location services are disabled.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(error),
    );
  });

let source: PositionSource = browserPosition;

/** Replaces the position source; returns the previous one (tests). */
export function setPositionSource(next: PositionSource): PositionSource {
  const previous = source;
  source = next;
  return previous;
}

/** The device's current position; errors of the location service pass unchanged. */
export function currentPosition(): Promise<DevicePosition> {
  return source();
}
