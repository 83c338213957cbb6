/** A position as the location service reports it; either coordinate may be missing. */
export interface DevicePosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** Device services: the current position and the screen's orientation lock. */
export interface DeviceServices {
  /** The current position; the location service's own errors (denied, unavailable) pass unchanged. */
  currentPosition(): Promise<DevicePosition>;
  /** Keeps the screen upright; fails where the platform refuses the lock. */
  lockPortrait(): Promise<void>;
}
