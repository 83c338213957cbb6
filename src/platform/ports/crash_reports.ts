/** Records errors and who met them. */
export interface CrashReports {
  recordError(error: unknown, options?: { readonly fatal?: boolean; readonly reason?: string }): void;
  setUserId(uid: string): void;
}
