/*
 * Holds what the two-step cancellation page keeps between renders: the ticked reason, the step
 * controller, the server's last reply and the models of its child components. The page's actions
 * write the selection and the reply here and read the selection back when the cancellation is
 * sent. The widget supplies the step controller and subscribes to the stream of reasons.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmConsultationCancelationReasonRecord } from '@/backend/backend';
import type { VelmConsultationCancelationReasonRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import type { QcStepController } from '@/quill_craft/qc_step_view';

/** Model of the cancellation: the ticked reason, the two steps and the server's reply. */
export class CancelConsultationPageModel extends QuillcraftModel {
  /**
   * Undefined while nothing is ticked; cancelConsultation then sends null as the reason.
   */
  selectedReasonId: number | undefined = undefined;
  /**
   * Filled by the widget while it renders; until then the optional call in continueToConfirm does
   * nothing.
   */
  pageViewController: QcStepController | undefined = undefined;
  cancelResponse: ApiCallResponse | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  private readonly reasons = new KeyedStream<VelmConsultationCancelationReasonRecord[]>();

  /** The reasons a patient may give, in their order, live. */
  userReasons(): Observable<VelmConsultationCancelationReasonRecord[]> {
    // The key is constant because the query depends on no input that varies.
    return this.reasons.of('user', () =>
      queryVelmConsultationCancelationReasonRecord({
        queryBuilder: (q) => q.where('is_for_user', '==', true).orderBy('order'),
      }),
    );
  }

  override dispose(): void {
    this.reasons.clear();
    super.dispose();
  }
}
