/** A position as the location service reports it; either coordinate may be missing. */
export interface DevicePosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** Device services: the current position, the screen's orientation lock and haptic feedback. */
export interface DeviceServices {
  /** The current position; the location service's own errors (denied, unavailable) pass unchanged. */
  currentPosition(): Promise<DevicePosition>;
  /** Keeps the screen upright; fails where the platform refuses the lock. */
  lockPortrait(): Promise<void>;
  /** A heavy haptic impact; nothing happens where the device has no vibration, and it never fails. */
  heavyImpact(): Promise<void>;
}
