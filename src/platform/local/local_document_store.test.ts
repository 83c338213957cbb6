import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DocumentReference, GeoPoint, Timestamp, type QuerySpec } from '../ports/document_store';
import { LocalDocumentStore } from './local_document_store';
import { memoryPersistence } from '@/test/test_services';

const q = (spec: Partial<QuerySpec>): QuerySpec => ({ collection: 'velm_user', where: [], orderBy: [], ...spec });

function storeWith(): LocalDocumentStore {
  const store = new LocalDocumentStore(memoryPersistence());
  store.setMany([
    ['velm_user/1', { id: 1, name: 'Ana', membership: { state: 'active' }, tags: ['a', 'b'] }],
    ['velm_user/2', { id: 2, name: 'Bea', membership: { state: 'expired' } }],
    ['velm_user/3', { id: 3 }],
    ['velm_user/1/sub/1', { id: 99 }],
  ]);
  return store;
}

describe('LocalDocumentStore queries', () => {
  it.each([
    ['equality on a nested path', q({ where: [{ field: 'membership.state', op: '==', value: 'active' }] }), [1]],
    ['not-null leaves out documents without the field', q({ where: [{ field: 'name', op: 'not-null' }] }), [1, 2]],
    ['order leaves out documents without the field', q({ orderBy: [{ field: 'name', descending: true }] }), [2, 1]],
    ['at-least and limit', q({ where: [{ field: 'id', op: '>=', value: 2 }], limit: 1 }), [2]],
    ['array-contains', q({ where: [{ field: 'tags', op: 'array-contains', value: 'b' }] }), [1]],
    ['in', q({ where: [{ field: 'id', op: 'in', value: [1, 3] }] }), [1, 3]],
    ['an empty "in" matches nothing', q({ where: [{ field: 'id', op: 'in', value: [] }] }), []],
  ])('%s', async (_name, spec, ids) => {
    const docs = await storeWith().query(spec);
    expect(docs.map((d) => d.data?.id)).toEqual(ids);
  });

  it('refuses "in" with more than 30 values', async () => {
    const spec = q({ where: [{ field: 'id', op: 'in', value: Array.from({ length: 31 }, (_, i) => i) }] });
    await expect(storeWith().query(spec)).rejects.toThrow(/at most 30/);
  });

  it('delivers the current result at once and again after a change', async () => {
    const store = storeWith();
    const results = firstValueFrom(store.watchQuery(q({ where: [{ field: 'id', op: '>', value: 2 }] })).pipe(take(2), toArray()));
    await store.setDoc(new DocumentReference('velm_user/4'), { id: 4 });
    expect((await results).map((r) => r.map((d) => d.ref.id))).toEqual([['3'], ['3', '4']]);
  });

  it('keeps references, time stamps and points across a reload', async () => {
    const persistence = memoryPersistence();
    const first = new LocalDocumentStore(persistence);
    const data = { ref: new DocumentReference('velm_specialty/1'), at: new Timestamp(1700000000000), where: new GeoPoint(19.4, -99.1) };
    await first.setDoc(new DocumentReference('users/u1'), data);
    const again = await new LocalDocumentStore(persistence).getDoc(new DocumentReference('users/u1'));
    expect(again.exists).toBe(true);
    expect(again.data).toEqual(data);
    expect((again.data?.ref as DocumentReference).isEqual(data.ref)).toBe(true);
  });
});
