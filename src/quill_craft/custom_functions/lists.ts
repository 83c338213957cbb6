type Maybe<T> = T | null | undefined;

const LIMITED_CONSULTATIONS_TAG = 'consultas limitadas';

/** The professionals whose name contains the query, letter case aside; the list itself for an empty query. */
export function searchDoctorsByName<P extends { readonly name: string }>(
  professionals: readonly P[],
  query: string,
): readonly P[] {
  if (query === '') return professionals;
  const wanted = query.toLowerCase();
  return professionals.filter((professional) => professional.name.toLowerCase().includes(wanted));
}

/** The professionals without the "consultas limitadas" tag (any letter case). */
export function filterProfessionalsByTag<P extends { readonly tagIds: readonly { readonly name: string }[] }>(
  professionals: readonly P[],
): P[] {
  return professionals.filter(
    (professional) =>
      !professional.tagIds.some((tag) => tag.name.toLowerCase() === LIMITED_CONSULTATIONS_TAG),
  );
}

function hasFreeSlots(day: unknown): boolean {
  if (day === null || typeof day !== 'object' || Array.isArray(day))
    throw new TypeError('An availability day is not a map');
  const slots = (day as Record<string, unknown>).schedule_available;
  if (slots == null) return false;
  if (!Array.isArray(slots)) throw new TypeError('"schedule_available" of an availability day is not a list');
  return slots.length > 0;
}

/**
 * The availability days themselves when at least one has a free slot, else a new empty list (the page
 * then shows its no-free-dates view). Throws a `TypeError` for a "schedule_available" that is not a list.
 */
export function emptyAvailable<T>(days: Maybe<readonly T[]>): readonly T[] {
  if (!days || days.length === 0) return [];
  return days.some(hasFreeSlots) ? days : [];
}
