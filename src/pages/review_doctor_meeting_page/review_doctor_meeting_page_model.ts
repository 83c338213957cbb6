import type { Observable } from 'rxjs';
import { queryVelmReportTypeRecord } from '@/backend/backend';
import type { VelmConsultationRecord, VelmReportTypeRecord } from '@/backend/schema';
import { KeyedStream } from '@/components/booking_functions/keyed_stream';
import { CardListHorAppointmentModel } from '@/components/card_list_hor_appointment/card_list_hor_appointment_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';
import type { QcStepController } from '@/quill_craft/qc_step_view';

/** Model of the review: the rating, the ticked problem type, the four steps and the components. */
export class ReviewDoctorMeetingPageModel extends QuillcraftModel {
  selectedRating: number | undefined = undefined;
  selectedReportTypeId: number | undefined = undefined;
  pageViewController: QcStepController | undefined = undefined;
  cardListHorAppointmentModel!: CardListHorAppointmentModel;
  backButtonComponentModel1!: BackButtonComponentModel;
  backButtonComponentModel2!: BackButtonComponentModel;
  textLinkComponentModel1!: TextLinkComponentModel;
  textLinkComponentModel2!: TextLinkComponentModel;
  inputTextComponentModel!: InputTextComponentModel;
  buttonGlobalComponentModel1!: ButtonGlobalComponentModel;
  buttonGlobalComponentModel2!: ButtonGlobalComponentModel;
  buttonGlobalComponentModel3!: ButtonGlobalComponentModel;
  /** Her consultation under review, live (shared with the request page's reader). */
  readonly consultation = new KeyedStream<VelmConsultationRecord[]>();
  private readonly reportTypes = new KeyedStream<VelmReportTypeRecord[]>();

  /** The active problem types, live. */
  activeReportTypes(): Observable<VelmReportTypeRecord[]> {
    return this.reportTypes.of('active', () =>
      queryVelmReportTypeRecord({ queryBuilder: (q) => q.where('active', '==', true) }),
    );
  }

  override initState(): void {
    this.cardListHorAppointmentModel = newModel(CardListHorAppointmentModel);
    this.backButtonComponentModel1 = newModel(BackButtonComponentModel);
    this.backButtonComponentModel2 = newModel(BackButtonComponentModel);
    this.textLinkComponentModel1 = newModel(TextLinkComponentModel);
    this.textLinkComponentModel2 = newModel(TextLinkComponentModel);
    this.inputTextComponentModel = newModel(InputTextComponentModel);
    this.buttonGlobalComponentModel1 = newModel(ButtonGlobalComponentModel);
    this.buttonGlobalComponentModel2 = newModel(ButtonGlobalComponentModel);
    this.buttonGlobalComponentModel3 = newModel(ButtonGlobalComponentModel);
  }

  override dispose(): void {
    this.cardListHorAppointmentModel.dispose();
    this.backButtonComponentModel1.dispose();
    this.backButtonComponentModel2.dispose();
    this.textLinkComponentModel1.dispose();
    this.textLinkComponentModel2.dispose();
    this.inputTextComponentModel.dispose();
    this.buttonGlobalComponentModel1.dispose();
    this.buttonGlobalComponentModel2.dispose();
    this.buttonGlobalComponentModel3.dispose();
    this.consultation.clear();
    this.reportTypes.clear();
  }
}
