import { currentUserUid } from '@/auth/firebase_auth/auth_state';
import type { AnalyticsParams } from '@/platform/ports/analytics';
import { services, servicesInstalled } from '@/platform/services';

const kMaxParameterLength = 100;

/** The naming rule of event names: letters, digits and "_", at most 40 characters. */
export const kEventNamePattern = /^[A-Za-z0-9_]{1,40}$/;

/** An event name that breaks the naming rule, found in a development or test build. */
export class EventNameError extends Error {
  override readonly name = 'EventNameError';
  constructor(readonly eventName: string) {
    super(`Analytics event name ${JSON.stringify(eventName)} breaks the rule ${String(kEventNamePattern)}`);
  }
}

const checksNames = import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e';

function parameterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Records one analytics event under its fixed name, with the parameter "user" (the uid, or "unset") unless
 * the caller gave one; absent values are dropped and texts cut to 100 characters. Never waits; throws only in
 * development and test builds, for a name that breaks the naming rule.
 */
export function logFirebaseEvent(eventName: string, parameters: Record<string, unknown> = {}): void {
  if (checksNames && !kEventNamePattern.test(eventName)) throw new EventNameError(eventName);
  try {
    if (!Object.hasOwn(parameters, 'user')) parameters.user = currentUserUid || 'unset';
    for (const [key, value] of Object.entries(parameters)) {
      if (value === null || value === undefined) delete parameters[key];
    }
    const sent: Record<string, string | number> = {};
    for (const [key, value] of Object.entries(parameters)) {
      sent[key] = typeof value === 'number' ? value : parameterText(value).slice(0, kMaxParameterLength);
    }
    if (servicesInstalled()) services().analytics.logEvent(eventName, sent as AnalyticsParams);
  } catch (error) {
    console.log(`Analytics event ${eventName} was not logged: ${String(error)}`);
  }
}
