/*
 * Checks that overlapping searches settle on the latest text, whatever order their reads end in.
 * The query is replaced by one whose promises wait in reads until the test resolves them by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VelmUsersAppSliderRecord } from '@/backend/schema';
import { newModel } from '@/quill_craft/qc_model';
import { searchTextChanged, type SlidersPage } from './sliders_page_actions';
import { SlidersPageModel } from './sliders_page_model';

const tutorials = [
  { name: 'Cómo agendar una consulta' },
  { name: 'Novedades de la app' },
] as VelmUsersAppSliderRecord[];
const reads: ((value: VelmUsersAppSliderRecord[]) => void)[] = [];

vi.mock('@/backend/backend', () => ({
  queryVelmUsersAppSliderRecordOnce: () =>
    new Promise<VelmUsersAppSliderRecord[]>((resolve) => {
      reads.push(resolve);
    }),
}));

describe('tutorial search', () => {
  it("keeps the latest text's result when an earlier search ends after it", async () => {
    const model = newModel(SlidersPageModel);
    const page = { model, refresh: vi.fn() } as unknown as SlidersPage;
    searchTextChanged(page, 'nove');
    searchTextChanged(page, 'agenda');
    // Entry 1 belongs to 'agenda', the later search. Both queries must already have started
    // synchronously, or this entry would not exist.
    reads[1](tutorials);
    await vi.waitFor(() =>
      expect(model.simpleSearchResults.map((t) => t.name)).toEqual(['Cómo agendar una consulta']),
    );
    reads[0](tutorials);
    // Nothing should change, so there is no condition to wait for; the pause lets the 'nove'
    // search run to its end. If its result were kept, the list would show 'Novedades de la app'.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(model.simpleSearchResults.map((t) => t.name)).toEqual(['Cómo agendar una consulta']);
  });
});
