import { queryVelmUsersAppSliderRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUsersAppSliderRecord } from '@/backend/schema';
import { callDebouncer, kTextFieldDebounceKey } from '@/quill_craft/call_debouncer';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { SlidersPageModel } from './sliders_page_model';
import { searchByName } from './tutorial_search';

/** The tutorial library as its chains see it. */
export type SlidersPage = Page<SlidersPageModel>;

/** Searches every tutorial, of any section and active or not, by name. */
async function search(page: SlidersPage, text: string): Promise<void> {
  const { model } = page;
  const ticket = model.startSearch();
  let results: VelmUsersAppSliderRecord[];
  try {
    const all = await queryVelmUsersAppSliderRecordOnce();
    results = searchByName(all, (t) => t.name, text);
  } catch (error) {
    console.log('Tutorial search failed', error);
    results = [];
  }
  // An earlier search that ends after a later one is dropped: the list answers the latest text.
  if (model.finishSearch(ticket, results)) page.refresh();
}

/** A change of the search text: the search runs at once. */
export function searchTextChanged(page: SlidersPage, text: string): void {
  page.model.textController = text;
  page.refresh();
  callDebouncer.debounce(kTextFieldDebounceKey, 0, () => void search(page, text));
}

/** A tap on a tutorial: a slide show for type "slider", a story for any other. */
export function openTutorial(page: SlidersPage, tutorial: VelmUsersAppSliderRecord): Promise<void> {
  return page.model.tap.run(() => {
    logFirebaseEvent('SLIDERS_Row_ON_TAP');
    return runChain(page, async (step) => {
      if (tutorial.sliderType === 'slider')
        await step('Row_navigate_to', () =>
          page.nav.push(
            'SingleTutorialPage',
            { sliderReference: tutorial.reference, isFromNotification: false },
            kFade0,
          ),
        );
      else
        await step('Row_navigate_to', () =>
          page.nav.push(
            'HistoryPage',
            { sliderReference: tutorial },
            { ...kFade0, extra: { sliderReference: tutorial } },
          ),
        );
    });
  });
}
