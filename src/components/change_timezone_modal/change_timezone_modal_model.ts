import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmUserRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import type { FormFieldController } from '@/quill_craft/form_field_controller';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the time-zone modal: the chosen zone, the last reads and replies of its two buttons. */
export class ChangeTimezoneModalModel extends QuillcraftModel {
  /** The zone chosen in the selector; set to the stored zone the first time the modal is built. */
  selectedTimeZone: string | null | undefined = undefined;
  /** The selector's value holder, made on that first build. */
  selectedTimeZoneController: FormFieldController<string | null | undefined> | null = null;
  /** The device's zone as the last button found it. */
  deviceTimeZone: string | null = null;
  /** The patient's user document as the last "Aceptar" read it. */
  acceptUserDocument: VelmUserRecord | null = null;
  /** The patient's user document as the last "Cancelar" read it. */
  cancelUserDocument: VelmUserRecord | null = null;
  /** The reply of the last save made by "Aceptar". */
  acceptSaveResult: ApiCallResponse | null = null;
  /** The reply of the last save made by "Cancelar". */
  cancelSaveResult: ApiCallResponse | null = null;
  backButtonComponentModel = this.child(BackButtonComponentModel);

  override dispose(): void {
    this.selectedTimeZoneController?.dispose();
    super.dispose();
  }
}
