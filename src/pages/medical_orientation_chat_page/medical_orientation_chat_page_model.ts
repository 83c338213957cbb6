import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a new orientation question: its text, the attached pictures and the last send's reply. */
export class MedicalOrientationChatPageModel extends QuillcraftModel {
  /** Download addresses of the pictures sent with the question. */
  photos: string[] = [];
  /** Download addresses of the last successful upload. */
  uploadedFileUrls: string[] = [];
  /** The question field's message once a send found it empty. */
  questionError: string | null = null;
  inputTextComponentModel = this.child(InputTextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  sendQuestionResponse: ApiCallResponse | undefined = undefined;
  navbarComponentModel = this.child(NavbarComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);

  /** The question as typed. */
  get questionText(): string {
    return this.inputTextComponentModel.textController?.text ?? '';
  }

  /** Drops one picture from the question. */
  removeAtIndexFromPhotos(index: number): void {
    this.photos.splice(index, 1);
  }
}
