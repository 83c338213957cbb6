import { type JsonValue, QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { backToPageBelow, openNewCalendar } from '@/components/challenge/challenge_chains';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { RoutineDayPageModel } from './routine_day_page_model';

/** A routine day as its chains see it: the day's text is its only parameter. */
export type RoutineDayPage = Page<RoutineDayPageModel> & { readonly date: string | null | undefined };

const token = (): string => currentJwtToken ?? '';

/**
 * Asks for the day's routine; the reply is shown when it is still the latest and the page is still there. The
 * reply comes back either way: the opening needs its exercise list even when a later request overtook it.
 */
async function requestRoutine(page: RoutineDayPage): Promise<ApiCallResponse> {
  const { model } = page;
  const request = ++model.requestCount;
  const reply = await OdooAPIGroup.getRoutineOfTheDayCall.call({ authToken: token(), date: page.date });
  if (page.isShown() && request === model.requestCount) model.shownResponse = reply;
  return reply;
}

/**
 * The opening: the day's routine is asked for once, shown, and its exercise list becomes the stored progress
 * (a list of another day, or an unsaved count, is dropped), even when a later request of the view answered
 * first. A reply without the list keeps the stored one; the page then shows the failure instead of the register.
 */
export function openRoutine(page: RoutineDayPage): Promise<void> {
  page.model.openingStarted = true;
  logFirebaseEvent('ROUTINE_DAY_RoutineDayPage_ON_INIT_STATE');
  return runChain(page, async (step) => {
    const reply = await step('RoutineDayPage_backend_call', () => requestRoutine(page));
    page.model.routineOfTheDayResponse = reply;
    const progress = OdooAPIGroup.getRoutineOfTheDayCall.progressData(reply.jsonBody ?? '');
    if (!progress) return;
    await step('RoutineDayPage_update_app_state', () => {
      QcAppState.instance.progressJSON = [...(progress as JsonValue[])];
    });
  });
}

/** Asks again for what the page shows (back on top, or a notice of the application state). */
export function refreshRoutine(page: RoutineDayPage): void {
  if (!page.model.openingStarted) {
    void openRoutine(page);
    return;
  }
  void requestRoutine(page).then(() => page.refresh());
}

/** The video played (or its frame was tapped): the day's video is marked as watched. */
export function markVideoWatched(
  page: RoutineDayPage,
  element: 'YoutubePlayer' | 'Container',
): Promise<void> {
  logFirebaseEvent(
    element === 'YoutubePlayer'
      ? 'ROUTINE_DAY_YoutubePlayer_9hbekgh7_ON_TA'
      : 'ROUTINE_DAY_Container_ap6sj0tr_ON_TAP',
  );
  return runChain(page, async (step) => {
    await step(`${element}_backend_call`, () =>
      OdooAPIGroup.updateDayStatusCall.call({
        authToken: token(),
        date: page.date,
        field: 'is_video_watched',
        userId: QcAppState.instance.odooUserID,
      }),
    );
  });
}

/** The back button: the page below. */
export function goBack(page: RoutineDayPage): Promise<void> {
  return backToPageBelow(page, 'ROUTINE_DAY_Container_htidck1u_CALLBACK');
}

/** "Regresar": a new calendar. */
export function openCalendar(page: RoutineDayPage): Promise<void> {
  return openNewCalendar(page, 'ROUTINE_DAY_Text_av4tv5p4_ON_TAP');
}

const routine = OdooAPIGroup.getRoutineOfTheDayCall;

/** What the page shows of the day's routine, read from the reply it holds. */
export function routineShown(body: unknown) {
  return {
    weekNum: routine.weekNum(body),
    dayNum: routine.dayNum(body),
    level: routine.dataLevel(body),
    muscles: routine.muscles(body) ?? [],
    materials: routine.materials(body) ?? [],
    steps: routine.stepsJSON(body),
    /** The day's exercise list came: there is progress to register. */
    hasExercises: Boolean(routine.progressData(body ?? '')),
    video: routine.videoRoutine(body),
    title: routine.routineDay(body),
    dateTitle: routine.dateNumTitle(body),
  };
}

/** The day's routine as the page shows it. */
export type RoutineShown = ReturnType<typeof routineShown>;
