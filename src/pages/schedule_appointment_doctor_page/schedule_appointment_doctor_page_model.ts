import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmConsultationReasonRecord, queryVelmUserRecord } from '@/backend/backend';
import type { VelmConsultationReasonRecord, VelmProfessionalsRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import type { ModelValidator } from '@/quill_craft/form_field_controller';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { FocusNode, TextEditingController } from '@/quill_craft/text_editing_controller';

/** The key of the text shown for an empty reason. */
export const kRequiredFieldKey = 'xok47489';

/** Model of the consultation data page: the reason, the reminder and the confirmation of every booking. */
export class ScheduleAppointmentDoctorPageModel extends QuillcraftModel {
  reasonId: number | undefined = undefined;
  reasonError = false;
  showReasonText = false;
  /** The form of the reason inputs: the text field's message after the last validation. */
  formKey = { reasonErrorText: null as string | null };
  professionalDoc: VelmProfessionalsRecord | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  infoDoctorCardComponentModel = this.child(InfoDoctorCardComponentModel);
  dropdownSelectorComponentModel = this.child(DropdownSelectorComponentModel);
  reasonDoc: VelmConsultationReasonRecord | undefined = undefined;
  reasonFocusNode: FocusNode | undefined = undefined;
  reasonTextController: TextEditingController | undefined = undefined;
  /** An empty reason gives the required-field text's key; any other text passes. */
  reasonTextControllerValidator: ModelValidator = (value) => (value ? null : kRequiredFieldKey);
  reminderEnabled = false;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  rescheduleResponse: ApiCallResponse | undefined = undefined;

  private readonly reasons = new KeyedStream<VelmConsultationReasonRecord[]>();
  private readonly patient = new KeyedStream<VelmUserRecord[]>();

  /** Makes the reason's controller (holding `consultReason`) and focus node, when there are none yet. */
  startReason(consultReason: string | null | undefined): void {
    this.reasonTextController ??= new TextEditingController(consultReason ?? '');
    this.reasonFocusNode ??= new FocusNode();
  }

  /** The active reasons of a specialty in their order, live. */
  reasonsOf(specialtyId: number): Observable<VelmConsultationReasonRecord[]> {
    return this.reasons.of(String(specialtyId), () =>
      queryVelmConsultationReasonRecord({
        queryBuilder: (q) =>
          q.where('active', '==', true).where('specialty_id', '==', specialtyId).orderBy('sequence'),
      }),
    );
  }

  /** Her own server document, live. */
  patientNamed(id: number): Observable<VelmUserRecord[]> {
    return this.patient.of(String(id), () =>
      queryVelmUserRecord({ queryBuilder: (q) => q.where('id', '==', id), singleRecord: true }),
    );
  }

  barMenuDesktopModel = this.child(BarMenuDesktopModel);

  override dispose(): void {
    this.reasonFocusNode?.dispose();
    this.reasonTextController?.dispose();
    this.reasons.clear();
    this.patient.clear();
    super.dispose();
  }
}
