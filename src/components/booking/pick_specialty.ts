import { QcAppState } from '@/app_state';
import { queryVelmSurveyRecordCount } from '@/backend/backend';
import type { ChainStep } from '@/quill_craft/page_kit';

/**
 * The first steps of a specialty picked in a booking form: it becomes the specialty of the app's filter, then
 * its questionnaires are counted (a specialty with one asks whether she has answered it).
 */
export async function pickSpecialty(step: ChainStep, chosen: number): Promise<number> {
  await step('DropdownSelector_update_app_state', () => {
    QcAppState.instance.idSpecialtyGlobalFilterDropDown = chosen;
  });
  return step('DropdownSelector_firestore_query', () =>
    queryVelmSurveyRecordCount({ queryBuilder: (q) => q.where('specialty.id', '==', chosen) }),
  );
}
