import { format } from 'date-fns';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { backToPageBelow, openNewCalendar } from '@/components/challenge/challenge_chains';
import type { Page } from '@/quill_craft/page_kit';
import type { WeeklyPlanPageModel } from './weekly_plan_page_model';

/** The weekly plan as its chains see it: the moment it was asked for is its parameter. */
export type WeeklyPlanPage = Page<WeeklyPlanPageModel> & { readonly currentDate: Date | null | undefined };

/**
 * The moment sent to the server: local date and time on the 24-hour clock, so an afternoon is never read as
 * the same morning hour; empty when there is none.
 */
export function currentUserDateText(moment: Date | null | undefined): string {
  return moment && !Number.isNaN(moment.getTime()) ? format(moment, 'yyyy-MM-dd HH:mm:ss') : '';
}

/** Asks for the week; only the latest request's reply is kept, and none once the page has gone. */
export async function loadWeek(page: WeeklyPlanPage): Promise<void> {
  const { model } = page;
  const request = ++model.requestCount;
  const reply = await OdooAPIGroup.getCurrentWeekCall.call({
    authToken: currentJwtToken ?? '',
    currentUserDate: currentUserDateText(page.currentDate),
  });
  if (!page.isShown() || request !== model.requestCount) return;
  model.weekResponse = reply;
  page.refresh();
}

/** "Volver al inicio": a new calendar. */
export function openCalendar(page: WeeklyPlanPage): Promise<void> {
  return openNewCalendar(page, 'WEEKLY_PLAN_Text_volver_ON_TAP');
}

/** The back button: the page below. */
export function goBack(page: WeeklyPlanPage): Promise<void> {
  return backToPageBelow(page, 'WEEKLY_PLAN_Container_back_CALLBACK');
}

const week = OdooAPIGroup.getCurrentWeekCall;

/** What the page shows of the week's reply: its name and its days. */
export function weekShown(body: unknown): {
  readonly name: string | null | undefined;
  readonly days: unknown[];
} {
  return { name: week.weekName(body), days: week.weekData(body) ?? [] };
}
