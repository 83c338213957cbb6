/*
 * Holds what the upcoming consultations page keeps between draws: two child models, the last reply
 * to a not-connected mark and the live query. The widget asks for the query while drawing, and
 * dispose lets go of it with the page.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmConsultationRecord } from '@/backend/backend';
import type { VelmConsultationRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { whereScheduledForUser } from '@/custom_code/actions/home_queries';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the upcoming consultations: the back button, the desktop bar and the last not-connected mark. */
export class NextConsultationsPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  notConnectedResponse: ApiCallResponse | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  private readonly scheduled = new KeyedStream<VelmConsultationRecord[]>();

  /** Her booked consultations, earliest first, live; ends with the page. */
  scheduledConsultations(userId: number): Observable<VelmConsultationRecord[]> {
    // The user id, 101 as "101", serves here just as the key of the stream; the filter itself is
    // whereScheduledForUser, which gets no id from this method.
    return this.scheduled.of(String(userId), () =>
      queryVelmConsultationRecord({ queryBuilder: whereScheduledForUser }),
    );
  }

  override dispose(): void {
    // The base class cannot reach this private field, so it is cleared here before the base
    // disposes of its own.
    this.scheduled.clear();
    super.dispose();
  }
}
