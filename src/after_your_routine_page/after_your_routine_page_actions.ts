import { backToPageBelow, openNewCalendar } from '@/components/challenge/challenge_chains';
import type { Page } from '@/quill_craft/page_kit';
import type { AfterYourRoutinePageModel } from './after_your_routine_page_model';

/** The stretching guide as its chains see it. */
export type AfterYourRoutinePage = Page<AfterYourRoutinePageModel>;

/** The back button: the page below, or the start when there is none. */
export function goBack(page: AfterYourRoutinePage): Promise<void> {
  return backToPageBelow(page, 'AFTER_YOUR_ROUTINE_Container_brg6hc7p_CA');
}

/** "Volver al inicio": a new calendar on top. */
export function openCalendar(page: AfterYourRoutinePage): Promise<void> {
  return openNewCalendar(page, 'AFTER_YOUR_ROUTINE_Text_sdnu5jrl_ON_TAP');
}
