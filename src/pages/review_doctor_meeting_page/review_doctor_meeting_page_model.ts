/*
 * Keeps what the steps of the review share between renders: the chosen rating, the ticked problem
 * type, the step controller and the state of each button, link and input. The widget writes the
 * selection and creates the controller, and the page's actions read them when a button is tapped.
 * Two keyed streams supply the consultation and the problem types, and both are cleared when the
 * model is disposed.
 */
import type { Observable } from 'rxjs';
import { queryVelmReportTypeRecord } from '@/backend/backend';
import type { VelmConsultationRecord, VelmReportTypeRecord } from '@/backend/schema';
import { CardListHorAppointmentModel } from '@/components/card_list_hor_appointment/card_list_hor_appointment_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import type { QcStepController } from '@/quill_craft/qc_step_view';

/** Model of the review: the rating, the ticked problem type, the four steps and the components. */
export class ReviewDoctorMeetingPageModel extends QuillcraftModel {
  /**
   * Undefined until a flower is tapped; rate sets it after the flowers are lit and then sends it.
   */
  selectedRating: number | undefined = undefined;
  selectedReportTypeId: number | undefined = undefined;
  /**
   * Created by the widget's first render, since it needs that page's refresh; until then it is
   * undefined, hence the optional calls in the actions.
   */
  pageViewController: QcStepController | undefined = undefined;
  readonly cardListHorAppointmentModel = this.child(CardListHorAppointmentModel);
  readonly backButtonComponentModel1 = this.child(BackButtonComponentModel);
  readonly backButtonComponentModel2 = this.child(BackButtonComponentModel);
  /**
   * The first link model serves the narrow layout, the second the desktop one.
   */
  textLinkComponentModel1 = this.child(TextLinkComponentModel);
  textLinkComponentModel2 = this.child(TextLinkComponentModel);
  /**
   * Its textController holds the comment, which sendComment reads on tap; nothing copies the text
   * into another field.
   */
  inputTextComponentModel = this.child(InputTextComponentModel);
  /**
   * In order: send the comment, send the report, accept the thanks.
   */
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel3 = this.child(ButtonGlobalComponentModel);
  /** Her consultation under review, live (shared with the request page's reader). */
  readonly consultation = new KeyedStream<VelmConsultationRecord[]>();
  private readonly reportTypes = new KeyedStream<VelmReportTypeRecord[]>();

  /** The active problem types, live. */
  activeReportTypes(): Observable<VelmReportTypeRecord[]> {
    // The key is constant because the query depends on no argument.
    return this.reportTypes.of('active', () =>
      queryVelmReportTypeRecord({ queryBuilder: (q) => q.where('active', '==', true) }),
    );
  }

  override dispose(): void {
    this.consultation.clear();
    this.reportTypes.clear();
    super.dispose();
  }
}
