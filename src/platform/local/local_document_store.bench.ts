import { bench, describe } from 'vitest';
import { memoryPersistence } from '@/test/test_services';
import { DocumentReference, type QuerySpec, type StoredData } from '../ports/document_store';
import { LocalDocumentStore } from './local_document_store';

const DOCS = 5000;
const STATES = ['scheduled', 'done', 'suggested'];

function consultation(i: number, order = i): StoredData {
  return {
    id: i,
    state: STATES[i % STATES.length],
    user: { id: 100 + (i % 50), name: `Paciente ${i}` },
    calendar_event: {
      start: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
      hour_start: '10:00',
    },
    order,
    active: i % 7 !== 0,
  };
}

// The live query of the upcoming consultations: one equality, one order and a limit.
const spec: QuerySpec = {
  collection: 'velm_consultation',
  where: [{ field: 'state', op: '==', value: 'scheduled' }],
  orderBy: [{ field: 'order', descending: false }],
  limit: 20,
};

const store = new LocalDocumentStore(memoryPersistence());
store.setMany(
  Array.from({ length: DOCS }, (_, i): [string, StoredData] => [`velm_consultation/${i}`, consultation(i)]),
);

const firstResult: number[] = [];
const update: number[] = [];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};

/** Prints the medians of what the listener saw, after the last task. */
function report(): void {
  process.stdout.write(
    `\nLocal document store over ${DOCS} documents (one equality, one order, limit 20):\n` +
      `  median first result: ${median(firstResult).toFixed(3)} ms over ${firstResult.length} runs (budget 20 ms)\n` +
      `  median update:       ${median(update).toFixed(3)} ms over ${update.length} runs (budget 5 ms)\n`,
  );
}

describe(`local document store, ${DOCS} documents`, () => {
  bench('live query: first result', () => {
    const start = performance.now();
    const subscription = store.watchQuery(spec).subscribe(() => {
      firstResult.push(performance.now() - start);
    });
    subscription.unsubscribe();
  });

  let round = 0;
  const watched: { at: number }[] = [];
  // Listens for the whole run; the process ends with it.
  store.watchQuery(spec).subscribe(() => {
    const pending = watched.shift();
    if (pending) update.push(performance.now() - pending.at);
  });

  bench(
    'live query: an update delivered',
    async () => {
      round += 1;
      // Moving a matching document to the front of the order changes the result every round.
      watched.push({ at: performance.now() });
      await store.setDoc(new DocumentReference('velm_consultation/0'), consultation(0, -round));
    },
    { setup: () => void (update.length = 0), teardown: report },
  );
});
