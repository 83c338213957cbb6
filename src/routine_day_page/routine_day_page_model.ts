import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { RegisterYourProgressComponentModel } from '@/components/register_your_progress_component/register_your_progress_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a routine day: the opening's reply, the reply shown, and its back button's and register's models. */
export class RoutineDayPageModel extends QuillcraftModel {
  /** The opening's reply, the one that fills the stored progress. */
  routineOfTheDayResponse: ApiCallResponse | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  readonly registerYourProgressComponentModel = this.child(RegisterYourProgressComponentModel);
  /** The latest routine reply that has answered: what the page shows. */
  shownResponse: ApiCallResponse | undefined = undefined;
  /** Grows with every routine request, so only the latest one's reply is shown. */
  requestCount = 0;
  openingStarted = false;
}
