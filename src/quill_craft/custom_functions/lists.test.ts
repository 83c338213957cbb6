/*
 * Runs the list helpers on professional records built from stored data and on plain availability
 * days. Besides the contents, it checks identity: whether a helper hands back the very list it was
 * given or a new one.
 */
import { describe, expect, it } from 'vitest';
import { VelmProfessionalsRecord } from '@/backend/schema';
import { DocumentReference, type StoredData } from '@/platform/ports/document_store';
import {
  emptyAvailable,
  filterProfessionalsByTag,
  searchDoctorsByName,
} from '@/quill_craft/custom_functions';

/**
 * Goes through the record class because the data is stored as tag_ids while the filter reads
 * tagIds.
 */
function professional(id: number, data: StoredData): VelmProfessionalsRecord {
  return VelmProfessionalsRecord.fromSnapshot({
    ref: new DocumentReference(`velm_professionals/${id}`),
    exists: true,
    data: { id, ...data },
  });
}

const mariana = professional(1, { name: 'Mariana', tag_ids: [{ name: 'Ginecología', color: 2 }] });
const lucia = professional(2, { name: 'Lucía', tag_ids: [{ name: 'Consultas Limitadas', color: 1 }] });
/**
 * Has neither name nor tags. The helpers call methods on both without a null check, so the record
 * must supply a text and a list for absent fields.
 */
const unnamed = professional(3, {});
const doctors = [mariana, lucia, unnamed];

describe('searchDoctorsByName', () => {
  it('finds names containing the query, letter case aside', () => {
    expect(searchDoctorsByName(doctors, 'ana')).toEqual([mariana]);
    expect(searchDoctorsByName(doctors, 'LUC')).toEqual([lucia]);
    // The query is not trimmed, so the leading space has to match as well.
    expect(searchDoctorsByName(doctors, ' ana')).toEqual([]);
  });

  it('gives the list itself for an empty query', () => {
    expect(searchDoctorsByName(doctors, '')).toBe(doctors);
  });
});

describe('filterProfessionalsByTag', () => {
  it('hides professionals tagged for limited consultations and keeps the rest in order', () => {
    // The first tag has no name and must not stop the search; the second matches only once
    // lowercased.
    const shouting = professional(4, {
      name: 'Rosa',
      tag_ids: [{ color: 3 }, { name: 'CONSULTAS LIMITADAS' }],
    });
    expect(filterProfessionalsByTag([...doctors, shouting])).toEqual([mariana, unnamed]);
  });
});

describe('emptyAvailable', () => {
  it('gives the days themselves when one has a free slot', () => {
    const days = [
      { date: '2024-09-10', schedule_available: [] },
      { date: '2024-09-11', schedule_available: ['09:00'] },
    ];
    expect(emptyAvailable(days)).toBe(days);
  });

  it.each([
    [
      'days without free slots',
      [{ schedule_available: [] }, { date: '2024-09-12' }, { schedule_available: null }],
    ],
    ['no days', []],
    ['a missing list', null],
  ])('gives a new empty list for %s', (_case, days) => {
    const result = emptyAvailable(days);
    expect(result).toEqual([]);
    // Matters for the empty input, where the contents alone could not tell a new list from the
    // original.
    expect(result).not.toBe(days);
  });

  it('raises an error for slots that are not a list', () => {
    // A text also has a length, 5 here, so without the list check it would count as free slots.
    expect(() => emptyAvailable([{ schedule_available: '09:00' }])).toThrow(TypeError);
  });
});
