import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the weekly plan: its back button's model and the latest week reply. */
export class WeeklyPlanPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /** The reply of the latest week request that has answered. */
  weekResponse: ApiCallResponse | undefined = undefined;
  /** Grows with every week request, so only the latest one's reply is kept. */
  requestCount = 0;
}
