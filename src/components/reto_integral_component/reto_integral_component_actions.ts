import { QcAppState } from '@/app_state';
import { queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUserRecord } from '@/backend/schema';
import type { QcRouter } from '@/quill_craft/nav/nav';
import type { RetoIntegralComponentModel } from './reto_integral_component_model';

/** Where the banner leads: the programme's home for a challenge member, else its offer; null for nowhere. */
export function challengeDestination(
  haveMembershipActive: boolean,
  user: VelmUserRecord | undefined,
): 'HomeRoutine' | 'AcquireRetoPageInfo' | null {
  const hasRoutine = user?.itHasChallengeRoutine === true;
  if (haveMembershipActive) {
    const membershipId = user?.membership.membershipId ?? 0;
    if (membershipId === 28 || membershipId === 29) return 'HomeRoutine';
    if (!user) return null;
    return hasRoutine ? 'HomeRoutine' : 'AcquireRetoPageInfo';
  }
  return hasRoutine ? 'HomeRoutine' : 'AcquireRetoPageInfo';
}

/** The banner's tap: reads her document, then opens the challenge page it calls for. */
export async function openChallenge(
  model: RetoIntegralComponentModel,
  router: QcRouter,
  isShown: () => boolean,
  refresh: () => void,
): Promise<void> {
  logFirebaseEvent('RETO_INTEGRAL_COMPONENT_Column_f1d62r32_');
  logFirebaseEvent('Column_firestore_query');
  const [user] = await queryVelmUserRecordOnce({
    queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
    singleRecord: true,
  });
  model.userDocument = user;
  if (!isShown()) return;
  const destination = challengeDestination(QcAppState.instance.haveMembershipActive, user);
  if (!destination) return;
  logFirebaseEvent('Column_navigate_to');
  const opened = router.pushNamed(destination);
  refresh();
  // The tap stays taken while the page it opened is on top, so a double tap opens one.
  await opened;
}
