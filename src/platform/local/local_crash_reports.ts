import type { CrashReports } from '../ports/crash_reports';

/** Prints errors to the console, as a crash service would record them. */
export class LocalCrashReports implements CrashReports {
  readonly recorded: { error: unknown; fatal: boolean }[] = [];
  userId = '';
  recordError(error: unknown, options?: { readonly fatal?: boolean; readonly reason?: string }): void {
    const fatal = options?.fatal ?? false;
    this.recorded.push({ error, fatal });
    console.error(fatal ? '[crash:fatal]' : '[crash]', options?.reason ?? '', error);
  }
  setUserId(uid: string): void {
    this.userId = uid;
  }
}
