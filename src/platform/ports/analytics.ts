export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** Records analytics events. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(uid: string | null): void;
}
