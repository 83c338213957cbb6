/*
 * Runs what happens when the slide show changes page, is finished or is closed. pageChanged writes
 * the number of the slide on show into the model's lastPageSeen, which finish and close later
 * report. Both exits keep one order inside a chain: the visit is recorded, an analytics event is
 * logged, then the page is left. They differ in the build number they send, and close must first
 * decide whether the tutorial was completed.
 */
import { kAppBuildNumber } from '@/backend/api_requests/account_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUsersAppSliderRecord } from '@/backend/schema';
import { recordTutorialVisit } from '@/components/tutorial/tutorial_record';
import { type ChainStep, type Page, runChain } from '@/quill_craft/page_kit';
import type { SingleTutorialPageModel } from './single_tutorial_page_model';

/** The slide show as its chains see it. */
export type SingleTutorialPage = Page<SingleTutorialPageModel>;

/** A page change: the slide now shown is the last one seen. */
export function pageChanged(page: SingleTutorialPage): void {
  logFirebaseEvent('SINGLE_TUTORIAL_PageView_ON_WIDGET_SEL');
  // The controller counts from 0 and lastPageSeen from 1: the third slide, index 2, is stored as
  // 3, so it compares directly with the number of images.
  page.model.lastPageSeen = page.model.pageViewCurrentIndex() + 1;
  page.refresh();
}

function finished(model: SingleTutorialPageModel, tutorial: VelmUsersAppSliderRecord | null): boolean {
  // True only while the last slide is the latest one shown: with 4 images, 4 is finished, but 3
  // after swiping back is not. Without a tutorial the count is 0, which a lastPageSeen of null
  // does not equal, so that close counts as an omission.
  return model.lastPageSeen === (tutorial?.images.length ?? 0);
}

async function report(
  step: ChainStep,
  model: SingleTutorialPageModel,
  buildNumber: number,
  omitted: boolean,
): Promise<void> {
  // lastPageSeen goes out as it stands, null included when no slide has been counted yet.
  await step('backend_call', () =>
    recordTutorialVisit({ buildNumber, omitted, lastPageSeen: model.lastPageSeen }),
  );
}

async function leave(page: SingleTutorialPage, step: ChainStep, isFromNotification: boolean): Promise<void> {
  // void drops what push returns, so this step does not wait for the pushed page.
  if (isFromNotification) await step('navigate_to', () => void page.nav.push('NotificationsPage'));
  else await step('navigate_back', () => page.nav.safePop());
}

/** "Continuar": the tutorial finished, reported with its own build number. */
export function finish(
  page: SingleTutorialPage,
  tutorial: VelmUsersAppSliderRecord,
  isFromNotification: boolean,
): Promise<void> {
  logFirebaseEvent('SINGLE_TUTORIAL_Container_CALLBACK');
  return runChain(page, async (step) => {
    await report(step, page.model, tutorial.appVersion.buildNumber, false);
    logFirebaseEvent('visualizo_tutorial_completo', { event_name: 'visualizo_tutorial_completo' });
    await leave(page, step, isFromNotification);
  });
}

/** The close icon: finished on the last slide, else left early; reported with the app's build number. */
export function close(
  page: SingleTutorialPage,
  tutorial: VelmUsersAppSliderRecord | null,
  isFromNotification: boolean,
): Promise<void> {
  const { model } = page;
  return model.closeTap.run(() => {
    logFirebaseEvent('SINGLE_TUTORIAL_close_ICN_ON_TAP');
    return runChain(page, async (step) => {
      // Decided before the first await, so the omitted flag and the event logged afterwards agree
      // even if the slide changes while the visit is being recorded.
      const done = finished(model, tutorial);
      await report(step, model, kAppBuildNumber, !done);
      if (done)
        logFirebaseEvent('visualizo_tutorial_completo', { event_name: 'visualizo_tutorial_completo' });
      else logFirebaseEvent('omitio_tutorial', { event_name: 'omitio_tutorial' });
      await leave(page, step, isFromNotification);
    });
  });
}
