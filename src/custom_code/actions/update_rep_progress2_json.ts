import type { JsonValue } from '@/app_state';

/**
 * Sets the repetitions and/or sets of one exercise in the progress list (in place) and returns the same list;
 * nothing changes without an id, a count, a flag or a matching entry.
 */
export async function updateRepProgress2JSON(
  id: unknown,
  count: number | null | undefined,
  progress: JsonValue[],
  countsReps: boolean,
  countsSets: boolean,
): Promise<JsonValue[]> {
  if (
    id === null ||
    id === undefined ||
    count === null ||
    count === undefined ||
    (!countsReps && !countsSets)
  )
    return progress;
  for (const item of progress) {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new TypeError('A progress entry must be a map');
  }
  const entry = (progress as Record<string, unknown>[]).find((item) => item.id === id);
  if (!entry) return progress;
  if (countsReps) entry.reps = count;
  if (countsSets) entry.sets = count;
  return progress;
}
