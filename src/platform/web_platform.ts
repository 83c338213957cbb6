import { NEVER, type Observable } from 'rxjs';
import type { DevicePosition, DeviceServices } from './ports/device';
import type { IncomingLinks } from './ports/incoming_links';
import type { PreferenceStore } from './ports/preference_store';

/** What `isNativeShell` reads of the window: the marks the phone shell's bridge leaves before any script runs. */
export interface ShellMarks {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the app runs inside the phone shell rather than a browser: the same marks the shell's runtime reads to
 * tell its platform (a custom platform other than the web, Android's bridge, or the iOS bridge's message handler).
 */
export function isNativeShell(
  marks: ShellMarks | undefined = typeof window === 'undefined' ? undefined : (window as ShellMarks),
): boolean {
  if (!marks) return false;
  const custom = marks.CapacitorCustomPlatform?.name;
  if (custom) return custom !== 'web';
  return Boolean(marks.androidBridge) || Boolean(marks.webkit?.messageHandlers?.bridge);
}

/**
 * The browser's local storage, under the same entries the platform's preferences plugin keeps on the web
 * ("CapacitorStorage." and the key), so that what one kept the other reads.
 */
export class WebPreferenceStore implements PreferenceStore {
  private readonly prefix = 'CapacitorStorage.';
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}

/** A browser has no launch link and receives none while it runs (a link opens the page itself). */
export class WebIncomingLinks implements IncomingLinks {
  readonly links$: Observable<string> = NEVER;
  async getInitialLink(): Promise<string | null> {
    return null;
  }
}

/**
 * The device services in a browser: the orientation lock through the browser's screen, as the plugin does on
 * the web; position and haptics through the plugins, loaded at their first use (a tap).
 */
export class WebDevice implements DeviceServices {
  private plugins: Promise<DeviceServices> | undefined;

  private loadPlugins(): Promise<DeviceServices> {
    this.plugins ??= import('./capacitor_device').then(
      ({ CapacitorDevice }) => new CapacitorDevice(),
      (error: unknown) => {
        this.plugins = undefined;
        throw error;
      },
    );
    return this.plugins;
  }

  async currentPosition(): Promise<DevicePosition> {
    return (await this.loadPlugins()).currentPosition();
  }

  async lockPortrait(): Promise<void> {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    const lock = (orientation as { lock?: (to: string) => Promise<void> } | undefined)?.lock;
    if (!orientation || !lock) throw new Error('ScreenOrientation API not available in this browser');
    try {
      await lock.call(orientation, 'portrait-primary');
    } catch {
      throw new Error('ScreenOrientation API not available in this browser');
    }
  }

  async heavyImpact(): Promise<void> {
    try {
      await (await this.loadPlugins()).heavyImpact();
    } catch {
      // As the plugins' own: a browser without the vibration service has no feedback to give.
    }
  }
}
