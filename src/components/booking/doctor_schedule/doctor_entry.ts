import { queryVelmSpecialtyRecordOnce } from '@/backend/backend';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import type { RouteParams } from '@/quill_craft/nav/route_table';

/** One doctor of a server list, read by key. */
export type DoctorEntry = Readonly<Record<string, unknown>>;

/** The JSON value's text of a key (a number as its decimal text); null when the entry lacks it. */
export function entryText(entry: DoctorEntry, key: string): string | null {
  const value = entry[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** A map inside an entry ("specialty"), empty when absent. */
export function entryMap(entry: DoctorEntry, key: string): DoctorEntry {
  const value = entry[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DoctorEntry) : {};
}

/** A list of maps inside an entry ("tag_ids", "personalized_durations"), empty when absent. */
export function entryMaps(entry: DoctorEntry, key: string): DoctorEntry[] {
  const value = entry[key];
  return Array.isArray(value)
    ? value.filter((v): v is DoctorEntry => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

/** The doctor's specialty id ("specialty.id"), or null. */
export function entrySpecialtyId(entry: DoctorEntry): number | null {
  const id = entryMap(entry, 'specialty').id;
  return typeof id === 'number' ? id : null;
}

/** The full name shown on a card: "name", a blank, "last_name". */
export function entryFullName(entry: DoctorEntry): string {
  return `${entryText(entry, 'name') ?? ''} ${entryText(entry, 'last_name') ?? ''}`;
}

/** The specialty document of an id (the first, or none). */
export async function specialtyRecordOf(id: number | null): Promise<VelmSpecialtyRecord | undefined> {
  const [record] = await queryVelmSpecialtyRecordOnce({
    queryBuilder: (q) => q.where('id', '==', id),
    singleRecord: true,
  });
  return record;
}

/** The included page's four duration parameters: the specialty's first and last durations (none without them). */
export function includedDurationParams(
  specialty: VelmSpecialtyRecord | undefined,
): Pick<
  RouteParams<'AvailabilityInformationDoctorPage'>,
  'durationIDfirst' | 'durationMinsFirst' | 'durationIDlast' | 'durationMinsLast'
> {
  const durations = specialty?.durations ?? [];
  const first = durations[0];
  const last = durations.at(-1);
  return {
    durationIDfirst: first?.id,
    durationMinsFirst: first?.duration,
    durationIDlast: last?.id,
    durationMinsLast: last?.duration,
  };
}

/** The extra page's length: the first of the specialty's extra durations (none without one). */
export function extraDurationParams(
  specialty: VelmSpecialtyRecord | undefined,
): Pick<RouteParams<'AvailabilityInformationExtraDoctorPage'>, 'time' | 'durationID'> {
  const first = specialty?.extraDurations[0];
  return { time: first?.duration, durationID: first?.id };
}

/** The price of an extra consultation of the specialty: the member's cost with a membership, else the extra cost. */
export function specialtyExtraPrice(
  specialty: VelmSpecialtyRecord | undefined,
  member: boolean,
): string | undefined {
  const first = specialty?.priceExtraConsultations[0];
  if (!first) return undefined;
  return String(Math.trunc(member ? first.membershipCost : first.extraCost));
}

/** Which availability page a doctor tap opens: extra for a specialty outside the plan or under 10 minutes. */
export function availabilityPageFor(
  specialty: VelmSpecialtyRecord | undefined,
  minutesAvailable: number,
): 'outsidePlan' | 'included' | 'fewMinutes' {
  if (specialty && !specialty.includeInMembership) return 'outsidePlan';
  return minutesAvailable >= 10 ? 'included' : 'fewMinutes';
}
