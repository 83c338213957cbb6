import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { CounterRepsSetsModel } from '@/components/counter_reps_sets/counter_reps_sets_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the progress register: its rows' model and the reply of the finish. */
export class RegisterYourProgressComponentModel extends QuillcraftModel {
  counterRepsSetsModel!: CounterRepsSetsModel;
  saveProgressResponse: ApiCallResponse | undefined = undefined;

  override initState(): void {
    this.counterRepsSetsModel = newModel(CounterRepsSetsModel);
  }
}
