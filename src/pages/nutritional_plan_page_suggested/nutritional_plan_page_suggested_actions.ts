import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { valueAt } from '@/backend/api_requests/reply_fields';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { downloadFile } from '@/quill_craft/qc_util';
import type { NutritionalPlanPageSuggestedModel } from './nutritional_plan_page_suggested_model';

/** The suggested plan page as its chains see it. */
export type NutritionalPlanPageSuggested = Page<NutritionalPlanPageSuggestedModel>;

const kFailedText = QcLocalizations.fixed('Ha ocurrido un error. Inténtalo de nuevo');
const urlAt = valueAt('$.result.url', 'String');
const nameAt = valueAt('$.result.name', 'String');

const textOrNull = (read: () => string | null): string | null => {
  try {
    return read() || null;
  } catch {
    return null;
  }
};

/**
 * Asks for the plan's file; an answer without its address or name (a failure included) tells her so and shows
 * no viewer. While a later request runs, the previous answer stays on screen.
 */
export function loadPlan(
  page: NutritionalPlanPageSuggested,
  planId: number | null | undefined,
): Promise<void> {
  const { model } = page;
  return runChain(page, async () => {
    const reply = await OdooAPIGroup.gETModelDataNutritionPlanCall.call({
      authToken: currentJwtToken,
      resId: planId ?? null,
    });
    const url = reply.succeeded ? textOrNull(() => urlAt(reply.jsonBody)) : null;
    const name = reply.succeeded ? textOrNull(() => nameAt(reply.jsonBody)) : null;
    model.plan = url && name ? { url, name } : null;
    if (!model.plan) showErrorSnack(kFailedText, 4000);
  });
}

/** "Descargar plan": the plan's file saved under its name; a failed download tells her so. */
export function downloadPlan(page: NutritionalPlanPageSuggested): Promise<void> {
  const plan = page.model.plan;
  logFirebaseEvent('NUTRITIONAL_PLAN_SUGGESTED_buttonGlobalC');
  return runChain(page, async (step) => {
    if (!plan) return;
    await step('buttonGlobalComponent_download_file', async () => {
      try {
        await downloadFile({ filename: plan.name, url: plan.url });
      } catch (error) {
        showErrorSnack(kFailedText, 4000);
        throw error;
      }
    });
  });
}

/** The back button. */
export function leavePlan(page: NutritionalPlanPageSuggested): void {
  logFirebaseEvent('NUTRITIONAL_PLAN_SUGGESTED_backButtonCom');
  page.nav.safePop();
}
