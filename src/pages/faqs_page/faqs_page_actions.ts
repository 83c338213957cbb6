import type { Observable } from 'rxjs';
import { queryVelmQuestionRecord, queryVelmQuestionTypeRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmQuestionRecord, VelmQuestionTypeRecord } from '@/backend/schema';
import { whereActiveIsTrue } from '@/custom_code/actions/shared_callbacks';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { FaqsPageModel } from './faqs_page_model';

/** The frequent-questions page as its chains see it. */
export type FaqsPage = Page<FaqsPageModel>;

/** The active categories in the store's order, live. */
export function categoryStream(page: FaqsPage): Observable<VelmQuestionTypeRecord[]> {
  return (page.model.categories$ ??= queryVelmQuestionTypeRecord({ queryBuilder: whereActiveIsTrue }));
}

/** The active questions in the store's order, live. */
export function questionStream(page: FaqsPage): Observable<VelmQuestionRecord[]> {
  return (page.model.questions$ ??= queryVelmQuestionRecord({ queryBuilder: whereActiveIsTrue }));
}

/** The heading: a tap only records itself. */
export function tapHeading(): void {
  logFirebaseEvent('FAQS_Text_pfoeu7qu_ON_TAP');
}

/** A category chip: it changes its own look only. */
export function tapCategory(): void {
  logFirebaseEvent('FAQS_Container_category_CALLBACK');
}

/** The back button. */
export function leaveFaqs(page: FaqsPage): Promise<void> {
  logFirebaseEvent('FAQS_Container_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}
