/*
 * Holds what the cancel request page keeps between renders: the server's replies, the records read
 * while a consultation is being moved, the child component models and the stream of her
 * consultation. The actions fill in the replies and records, while the widget and the on-load
 * re-read both look the consultation up through the same stream.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmConsultationRecord, VelmSpecialtyRecord, VelmUserRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the page that asks what to do with one consultation: reschedule, cancel or reject it. */
export class CancelRequestPageModel extends QuillcraftModel {
  /**
   * Has to be set from the consultation before cancelledToReschedule runs, which reads it to
   * choose the availability page; left false, an extra consultation would open the ordinary one.
   */
  consultationIsExtra = false;
  rejectResponse: ApiCallResponse | undefined = undefined;
  cancelResponse: ApiCallResponse | undefined = undefined;
  /**
   * Also undefined when the query finds no specialty; the availability page then opens without
   * durations.
   */
  specialtyDocument: VelmSpecialtyRecord | undefined = undefined;
  patientDocument: VelmUserRecord | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  textLinkComponentModel = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /**
   * Public because the widget and onLoad both pass it to ownConsultation.
   */
  readonly consultation = new KeyedStream<VelmConsultationRecord[]>();

  override dispose(): void {
    this.consultation.clear();
    super.dispose();
  }
}
