import type { QcAppState } from '@/app_state';
import type { LocalScenario } from '@/platform/local/erp_standin/scenario';
import { scenarioWith } from './scenarios';

/** The seeded patient's server id, as the start-up gate leaves it before it opens her home page. */
export const kHomePatientId = 101;

/**
 * The seeded world with her stored zone the same as the test run's device zone, so the home page's on-load
 * chain offers no time-zone modal over what a test looks at.
 */
export function homeScenario(): LocalScenario {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return scenarioWith({ documents: { [`velm_user/${kHomePatientId}`]: { user_tz: zone } } });
}

/** Options that open her home page as the start-up gate leaves it, with no time-zone modal. */
export function homePageAsGateLeftIt(): {
  readonly scenario: LocalScenario;
  readonly appState: (state: QcAppState) => void;
} {
  return { scenario: homeScenario(), appState: (s) => (s.odooUserID = kHomePatientId) };
}
