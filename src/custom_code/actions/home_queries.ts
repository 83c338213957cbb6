import { QcAppState } from '@/app_state';
import type { DocumentQuery } from '@/backend/backend';

/** Specialties that are active and offered as extra consultations. */
export function whereActiveExtraSpecialty(query: DocumentQuery): DocumentQuery {
  return query.where('active', '==', true).where('specialty_extra_consultation', '==', true);
}

/** The patient's consultations in one state, earliest start first. */
function whereForUserInState(query: DocumentQuery, state: string): DocumentQuery {
  return query
    .where('user.id', '==', QcAppState.instance.odooUserID)
    .where('state', '==', state)
    .orderBy('calendar_event.start');
}

/** The patient's booked consultations, earliest first. */
export function whereScheduledForUser(query: DocumentQuery): DocumentQuery {
  return whereForUserInState(query, 'scheduled');
}

/** The consultations her doctors suggested, earliest first. */
export function whereSuggestedForUser(query: DocumentQuery): DocumentQuery {
  return whereForUserInState(query, 'suggested');
}

/** The integer id that a struct holds first, or 0 when it has none. */
export function structIdOrZero(struct: { readonly id?: number | null } | null | undefined): number {
  const id = struct?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : 0;
}
