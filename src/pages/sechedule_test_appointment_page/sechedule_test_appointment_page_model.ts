import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** A day of the server's reply: its name, date and slots. */
export type AvailableDay = Readonly<Record<string, unknown>>;

/** Model of the trial consultation's free hours: the window of days and the replies that filled it. */
export class SecheduleTestAppointmentPageModel extends QuillcraftModel {
  availableDays: AvailableDay[] = [];
  isLoading = false;
  /** End of the window asked for, in days after today; the window starts 10 days before it. */
  scheduleEndOffset = 10;
  initialAvailabilityReply: ApiCallResponse | undefined = undefined;
  previousDaysReply: ApiCallResponse | undefined = undefined;
  nextDaysReply: ApiCallResponse | undefined = undefined;
  surveyCompletedResponse: ApiCallResponse | undefined = undefined;
  infoDoctorCardComponentModel = this.child(InfoDoctorCardComponentModel);
  /** The horizontal list of days, scrolled by the arrows. */
  daysList: HTMLElement | null = null;
}
