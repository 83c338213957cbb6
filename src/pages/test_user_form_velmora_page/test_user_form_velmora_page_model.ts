/*
 * Holds the landing's button model and a live query for the survey marked as the valuation, which
 * the widget subscribes to.
 */
import type { Observable } from 'rxjs';
import { queryVelmSurveyRecord } from '@/backend/backend';
import type { VelmSurveyRecord } from '@/backend/schema';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the initial health test landing: its button and the live valuation survey. */
export class TestUserFormVelmoraPageModel extends QuillcraftModel {
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  valuationSurvey$!: Observable<VelmSurveyRecord[]>;

  override initState(): void {
    // Built once at initialisation, so later renders reuse the same stream. Even with singleRecord
    // the stream carries a list, which may be empty.
    this.valuationSurvey$ = queryVelmSurveyRecord({
      queryBuilder: (q) => q.where('type_survey.is_valoration_survey', '==', true),
      singleRecord: true,
    });
  }
}
