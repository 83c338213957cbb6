import { queryVelmBenefitRecordOnce, queryVelmBenefitTypeRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmBenefitTypeRecord } from '@/backend/schema';
import type { Page } from '@/quill_craft/page_kit';
import type { MyBenefitsPageModel } from './my_benefits_page_model';

/** The benefits page as its chains see it. */
export type MyBenefitsPage = Page<MyBenefitsPageModel>;

/** Reads one of the page's lists: only its latest reading is shown, and a failed reading keeps what is shown. */
async function readLatest<T>(
  page: MyBenefitsPage,
  counter: 'typeRequests' | 'benefitRequests',
  read: () => Promise<T>,
  show: (value: T) => void,
): Promise<void> {
  const { model } = page;
  const request = ++model[counter];
  try {
    const value = await read();
    if (request !== model[counter]) return;
    page.refresh(() => show(value));
  } catch (error: unknown) {
    console.error(error);
  }
}

/** Reads the active benefit types. */
export function loadBenefitTypes(page: MyBenefitsPage): Promise<void> {
  return readLatest(
    page,
    'typeRequests',
    () => queryVelmBenefitTypeRecordOnce({ queryBuilder: (q) => q.where('active', '==', true) }),
    (types) => (page.model.benefitTypes = types),
  );
}

/** Reads the active benefits of the filter in force. */
export function loadBenefits(page: MyBenefitsPage): Promise<void> {
  const typeId = page.model.selectedBenefitTypeId;
  return readLatest(
    page,
    'benefitRequests',
    () =>
      queryVelmBenefitRecordOnce({
        queryBuilder: (q) => {
          const active = q.where('active', '==', true);
          return typeId === null ? active : active.where('type_id', '==', typeId);
        },
      }),
    (benefits) => (page.model.benefits = benefits),
  );
}

/** Both lists, when the page opens. */
export async function onLoad(page: MyBenefitsPage): Promise<void> {
  await Promise.all([loadBenefitTypes(page), loadBenefits(page)]);
}

/** "Comenzar": from the introduction to the benefits. */
export function start(page: MyBenefitsPage): void {
  logFirebaseEvent('MY_BENEFITS_buttonGlobalComponent_CALLBA');
  logFirebaseEvent('buttonGlobalComponent_page_view_next_pag');
  page.refresh(() => {
    page.model.pageIndex = 1;
  });
}

/** A chip: filters by its type, or lists every benefit again when its type is the filter already. */
export function chooseBenefitType(page: MyBenefitsPage, type: VelmBenefitTypeRecord): Promise<void> {
  logFirebaseEvent('MY_BENEFITS_SingleChoiceComponent_CALLBA');
  logFirebaseEvent('SingleChoiceComponent_update_page_state');
  const id = type.id;
  page.refresh(() => {
    page.model.selectedBenefitTypeId = page.model.selectedBenefitTypeId === id ? null : id;
  });
  return loadBenefits(page);
}
