import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { Page } from '@/quill_craft/page_kit';
import type { NutritionalPlanPageModel } from './nutritional_plan_page_model';

/** The nutritional plan form as its actions see it. */
export type NutritionalPlanPage = Page<NutritionalPlanPageModel>;

/** A slider's value, kept to four decimals. */
export function roundSlider(value: number): number {
  return Number(value.toFixed(4));
}

/** The app bar's back arrow: it leaves the page. */
export function leavePlanForm(page: NutritionalPlanPage): void {
  logFirebaseEvent('NUTRITIONAL_PLAN_IconButton_ON_TAP');
  page.nav.safePop();
}

/** "Generar Plan Nutricional": the sample generates nothing yet. */
export function generatePlan(): void {
  console.log('Button pressed ...');
}
