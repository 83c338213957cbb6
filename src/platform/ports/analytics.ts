export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** Records analytics events. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(uid: string | null): void;
  /**
   * Lets the events be sent from now on. An adapter whose SDK should not load with the first screen keeps what
   * is recorded before this call, in order, and sends it afterwards; the app calls it once that screen is shown.
   */
  startSending?(): void;
}
