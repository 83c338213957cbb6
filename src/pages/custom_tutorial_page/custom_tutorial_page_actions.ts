import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { kAppBuildNumber } from '@/backend/api_requests/account_calls';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { recordTutorialVisit } from '@/components/tutorial/tutorial_record';
import { type ChainStep, kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import type { CustomTutorialPageModel } from './custom_tutorial_page_model';

/** The what's-new tutorial as its chains see it. */
export type CustomTutorialPage = Page<CustomTutorialPageModel>;

/** The slides' picture addresses in a reply; null when the reply holds no list (a failed request). */
export function slideUrls(reply: unknown): string[] | null {
  const images = OdooAPIGroup.gETSlidersByVersionCall.imagesList(reply);
  if (!Array.isArray(images)) return null;
  return images.map((image: unknown) => {
    const url = getJsonField(image, '$.url');
    return typeof url === 'string' ? url : '';
  });
}

/** Asks the server once for this build's slides. */
export async function loadSlides(page: CustomTutorialPage): Promise<void> {
  await page.model.loadSlides(
    () => OdooAPIGroup.gETSlidersByVersionCall.call({ authToken: currentJwtToken }),
    (reply) => slideUrls(reply)?.length ?? 0,
  );
  page.refresh();
}

/** A page change: the slide now shown is the last one seen. */
export function pageChanged(page: CustomTutorialPage): void {
  logFirebaseEvent('CUSTOM_TUTORIAL_PageView_c8h2gqf1_ON_WID');
  logFirebaseEvent('PageView_update_page_state');
  page.model.lastPageSeen = page.model.pageViewCurrentIndex() + 1;
  page.refresh();
}

function record(step: ChainStep, event: string, model: CustomTutorialPageModel, omitted: boolean) {
  return step(event, () =>
    recordTutorialVisit({ buildNumber: kAppBuildNumber, omitted, lastPageSeen: model.lastPageSeen }),
  );
}

/** "Iniciar": the tutorial recorded as seen, then the start-up gate. */
export function start(page: CustomTutorialPage): Promise<void> {
  logFirebaseEvent('CUSTOM_TUTORIAL_Container_n6zc5s06_CALLB');
  return runChain(page, async (step) => {
    await record(step, 'buttonGlobalComponent_backend_call', page.model, false);
    await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PreHome'));
    await step('buttonGlobalComponent_google_analytics_e', () =>
      logFirebaseEvent('visualizo_tutorial_completo', { event_name: 'visualizo_tutorial_completo' }),
    );
  });
}

/** The close icon: seen on the last slide, else skipped (so too without slides to show); then the gate. */
export function closeTutorial(page: CustomTutorialPage, slideCount: number | null): Promise<void> {
  const { model } = page;
  return model.closeTap.run(() => {
    logFirebaseEvent('CUSTOM_TUTORIAL_close_ICN_ON_TAP');
    return runChain(page, async (step) => {
      const done = slideCount !== null && slideCount === model.lastPageSeen;
      await record(step, 'IconButton_backend_call', model, !done);
      const event = done ? 'visualizo_tutorial_completo' : 'omitio_tutorial';
      await step('IconButton_google_analytics_event', () => logFirebaseEvent(event, { event_name: event }));
      await step('IconButton_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
    });
  });
}
