import type { Observable } from 'rxjs';
import { queryVelmSurveyRecord } from '@/backend/backend';
import type { VelmSurveyRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the medical history page: its back control and the live list of specialty surveys. */
export class MedicalHistoryPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /** The medical-history surveys (no valuation survey), following the store while the page lives. */
  surveys$!: Observable<VelmSurveyRecord[]>;

  override initState(): void {
    this.surveys$ = queryVelmSurveyRecord({
      queryBuilder: (q) => q.where('type_survey.is_valoration_survey', '==', false),
    });
  }
}
