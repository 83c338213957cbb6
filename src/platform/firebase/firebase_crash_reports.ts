import type { Analytics } from '../ports/analytics';
import type { CrashReports } from '../ports/crash_reports';

/**
 * Crash reports of the web build: the crash service has no web SDK, so errors go to the console and to
 * analytics as "exception" events, with the signed-in patient's uid. They are sent with the other events, in
 * order, once analytics starts sending; a fatal error starts it.
 */
export class FirebaseCrashReports implements CrashReports {
  private userId = '';

  constructor(private readonly analytics: Analytics) {}

  recordError(error: unknown, options: { readonly fatal?: boolean; readonly reason?: string } = {}): void {
    const fatal = options.fatal ?? false;
    console.error(fatal ? 'Fatal error' : 'Error', options.reason ?? '', error);
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const description = [options.reason, text].filter(Boolean).join(' ').slice(0, 100);
    this.analytics.logEvent('exception', { description, fatal, user: this.userId || 'unset' });
    // After a fatal error the first screen may never be shown: what was recorded is sent now.
    if (fatal) this.analytics.startSending?.();
  }

  setUserId(uid: string): void {
    this.userId = uid;
  }
}
