import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmLaboratoryStudyRecord } from '@/backend/backend';
import type { VelmLaboratoryStudyRecord, VelmLaboratoryStudyTypeRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** The kinds of attachment chosen in the form's first step. */
export type StudyFileType = 'image' | 'pdf' | 'url';

/** Model of the studies page: the add-study form's state and values, and the page's components. */
export class LaboratoryStudiesPageModel extends QuillcraftModel {
  studyTypeList: VelmLaboratoryStudyTypeRecord[] = [];
  isFormVisible = false;
  selectedStudyDate: Date | undefined = undefined;
  formStep = 1;
  selectedFileType: StudyFileType | undefined = undefined;
  attachmentLink: string | undefined = undefined;
  studyTypeQueryResult: VelmLaboratoryStudyTypeRecord[] | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel1 = this.child(TitleComponentModel);
  titleComponentModel2 = this.child(TitleComponentModel);
  uploadedFileLink = '';
  readonly linkModel = this.child(InputTextComponentModel);
  inputTextComponentModel = this.child(InputTextComponentModel);
  dropdownSelectorComponentModel = this.child(DropdownSelectorComponentModel);
  pickerDate: Date | undefined = undefined;
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  addStudyReply: ApiCallResponse | undefined = undefined;
  titleComponentModel3 = this.child(TitleComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  /** An upload is running: the upload circle ignores taps meanwhile. */
  uploading = false;
  /** Bumped when the form is reset, so its fields start anew. */
  formGeneration = 0;
  private studies: { key: string; stream: Observable<VelmLaboratoryStudyRecord[]> } | undefined;

  /** Her studies of one kind, newest first, live while a view listens; one stream per patient and kind. */
  studies$(isImageStudies: boolean): Observable<VelmLaboratoryStudyRecord[]> {
    const userId = QcAppState.instance.odooUserID;
    const key = `${userId}/${isImageStudies}`;
    if (this.studies?.key !== key) {
      this.studies = {
        key,
        stream: queryVelmLaboratoryStudyRecord({
          queryBuilder: (q) =>
            q
              .where('medical_record.velm_user_id', '==', userId)
              .where('is_image_study', '==', isImageStudies)
              .orderBy('id', { descending: true }),
        }),
      };
    }
    return this.studies.stream;
  }

  get description(): string {
    return this.inputTextComponentModel.textController?.text ?? '';
  }

  get chosenTypeId(): number | null | undefined {
    return this.dropdownSelectorComponentModel.dropDownValue;
  }

  /** "Guardar" needs a description, a type and a date; the attachment is not required. */
  get canSave(): boolean {
    return this.description !== '' && this.chosenTypeId != null && this.selectedStudyDate !== undefined;
  }

  /** Back to step 1 with every value cleared, as a new form. */
  resetForm(): void {
    this.formStep = 1;
    this.selectedFileType = undefined;
    this.attachmentLink = undefined;
    this.uploadedFileLink = '';
    this.selectedStudyDate = undefined;
    this.pickerDate = undefined;
    this.inputTextComponentModel.textController?.clear();
    this.linkModel.textController?.clear();
    this.dropdownSelectorComponentModel.dropDownValue = undefined;
    this.dropdownSelectorComponentModel.dropDownValueController = undefined;
    this.formGeneration += 1;
  }
}
