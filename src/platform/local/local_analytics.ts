import type { Analytics, AnalyticsParams } from '../ports/analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Keeps the last events in memory so tests and the local build can look at them. */
export class LocalAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  userId: string | null = null;
  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params });
    if (this.events.length > 500) this.events.shift();
  }
  setUserId(uid: string | null): void {
    this.userId = uid;
  }
}
