import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { CounterRepsSetsModel } from '@/components/counter_reps_sets/counter_reps_sets_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the progress register: its rows' model and the reply of the finish. */
export class RegisterYourProgressComponentModel extends QuillcraftModel {
  readonly counterRepsSetsModel = this.child(CounterRepsSetsModel);
  saveProgressResponse: ApiCallResponse | undefined = undefined;
}
