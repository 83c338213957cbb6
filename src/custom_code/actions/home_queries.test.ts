/*
 * Checks the query builders by the conditions and order they leave in `spec`; no query is run, so
 * a bare collection reference is enough. The builders for the patient's consultations also depend
 * on the user id held in `QcAppState`.
 */
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentQuery } from '@/backend/backend';
import { IdAndNameStruct } from '@/backend/schema/structs/id_and_name_struct';
import { CollectionReference } from '@/platform/ports/document_store';
import {
  structIdOrZero,
  whereActiveExtraSpecialty,
  whereScheduledForUser,
  whereSuggestedForUser,
} from './home_queries';

const base = (collection: string): DocumentQuery => new DocumentQuery(new CollectionReference(collection));

describe('home queries', () => {
  it('active extra specialties: both flags, no order', () => {
    expect(whereActiveExtraSpecialty(base('velm_specialty')).spec).toMatchObject({
      where: [
        { field: 'active', op: '==', value: true },
        { field: 'specialty_extra_consultation', op: '==', value: true },
      ],
      orderBy: [],
    });
  });

  // Both builders share one private helper and differ only in the state they pass; `%#` titles
  // each row by its index.
  it.each([
    [whereScheduledForUser, 'scheduled'],
    [whereSuggestedForUser, 'suggested'],
  ])('her consultations in a state, earliest start first (%#)', (builder, state) => {
    // Set before the builder runs, because the id is copied into the condition when the query is
    // built.
    QcAppState.instance.odooUserID = 101;
    expect(builder(base('velm_consultation')).spec).toMatchObject({
      where: [
        { field: 'user.id', op: '==', value: 101 },
        { field: 'state', op: '==', value: state },
      ],
      orderBy: [{ field: 'calendar_event.start', descending: false }],
    });
  });

  // An absent struct and a struct without an id both give 0, so callers cannot tell the two apart.
  it.each([
    [new IdAndNameStruct({ id: 7, name: 'Nutrición' }), 7],
    [new IdAndNameStruct({ name: 'sin id' }), 0],
    [null, 0],
  ])('structIdOrZero(%o) is %i', (struct, id) => {
    expect(structIdOrZero(struct)).toBe(id);
  });
});
