import { Box } from '@mui/material';
import type { DocumentQuery } from '@/backend/backend';
import type { ProfessionalTagIdStruct, VelmSpecialtyRecord } from '@/backend/schema';
import { getJsonField } from '@/quill_craft/qc_json_path';

/** A query condition: the doctor whose "id" is the page's doctor id. */
export function doctorById(id: number | null | undefined): (q: DocumentQuery) => DocumentQuery {
  return (q) => q.where('id', '==', id ?? null);
}

/** The first specialty of a result list, or none. */
export function firstSpecialty(
  records: readonly VelmSpecialtyRecord[] | null | undefined,
): VelmSpecialtyRecord | undefined {
  return records?.[0];
}

/** A doctor's tag as the map the doctor card shows. */
export function tagAsMap(tag: ProfessionalTagIdStruct): Record<string, unknown> {
  return tag.toMap();
}

/** The "id" of a JSON item, or none. */
export function itemId(item: unknown): unknown {
  return getJsonField(item, '$.id');
}

/** A query condition: the doctors whose "id" is one of the items' ids; an empty list adds no condition. */
export function doctorsOfChosenDate(items: readonly unknown[]): (q: DocumentQuery) => DocumentQuery {
  const ids = items.map(itemId).filter((id): id is number => typeof id === 'number');
  return (q) => q.whereIn('id', ids);
}

/** The blank between two day columns. */
export function DaySeparator(): React.JSX.Element {
  return <Box aria-hidden sx={{ width: 25, flexShrink: 0 }} />;
}
