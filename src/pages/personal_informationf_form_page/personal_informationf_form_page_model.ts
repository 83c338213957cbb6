import { defer, type Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { ResCountryRecord, VelmHeardAboutUsRecord, VelmUserPronounRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { DatePickerFormAndroidModel } from '@/design_system_components/date_picker_form_android/date_picker_form_android_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { MobileWithCodeComponentModel } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_model';
import { phoneNumberFault } from '@/design_system_components/mobile_with_code_component/phone_number_rules';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { FormKey } from '@/quill_craft/page_kit';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { FutureRequestManager, StreamRequestManager } from '@/quill_craft/request_manager';

const required = (key: string, text: string | null | undefined): string | null =>
  text ? null : QcLocalizations.of().getText(key);

/** Model of the registration form: the chosen channel, the form's state, its field models and request caches. */
export class PersonalInformationfFormPageModel extends QuillcraftModel {
  selectedCanalId: number | null = null;
  selectedCanal: VelmHeardAboutUsRecord | null = null;
  showCustomChannel = false;
  formSubmitted = false;
  /** Identifies the form for validation. */
  readonly formKey = new FormKey(() => [
    this.nameModel,
    this.lastNameModel,
    this.mobileWithCodeComponentModel,
  ]);
  personalInfoResponse: ApiCallResponse | undefined = undefined;
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel1 = this.child(TextComponentModel);
  nameModel = this.child(InputTextComponentModel);
  lastNameModel = this.child(InputTextComponentModel);
  datePickerFormAndroidModel = this.child(DatePickerFormAndroidModel);
  mobileWithCodeComponentModel = this.child(MobileWithCodeComponentModel);
  textComponentModel2 = this.child(TextComponentModel);
  readonly canalModel = this.child(DropdownSelectorComponentModel);
  readonly customChannelModel = this.child(InputTextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);

  private readonly userPronounManager = new StreamRequestManager<VelmUserPronounRecord[]>();
  private readonly userMaritalStatusManager = new FutureRequestManager<ApiCallResponse>();
  private readonly userCountryManager = new StreamRequestManager<ResCountryRecord[]>();
  private readonly userCanalManager = new StreamRequestManager<VelmHeardAboutUsRecord[]>();

  override initState(): void {
    this.nameModel.textControllerValidator = (text) => this._formTextFieldValidator1(text);
    this.lastNameModel.textControllerValidator = (text) => this._formTextFieldValidator2(text);
    this.mobileWithCodeComponentModel.textControllerValidator = (text) => this._formTextFieldValidator4(text);
  }

  /** The first name: required. */
  _formTextFieldValidator1(text: string | null | undefined): string | null {
    return required('wk17h301', text);
  }

  /** The last name: required. */
  _formTextFieldValidator2(text: string | null | undefined): string | null {
    return required('wr8w19eg', text);
  }

  /** The phone number: required, and one that can exist in the chosen country. */
  _formTextFieldValidator4(text: string | null | undefined): string | null {
    return (
      required('5gv25ko1', text) ??
      phoneNumberFault(text ?? '', this.mobileWithCodeComponentModel.chosenPhoneCode)
    );
  }

  private userCanal$: Observable<VelmHeardAboutUsRecord[]> | null = null;

  /** The channels, one live query shared by every rebuild (the same stream each time), started on first use. */
  userCanal(request: () => Observable<VelmHeardAboutUsRecord[]>): Observable<VelmHeardAboutUsRecord[]> {
    return (this.userCanal$ ??= defer(() => this.userCanalManager.performRequest({ requestFn: request })));
  }

  clearUserPronounCache(): void {
    this.userPronounManager.clear();
  }

  clearUserMaritalStatusCache(): void {
    this.userMaritalStatusManager.clear();
  }

  clearUserCountryCache(): void {
    this.userCountryManager.clear();
  }

  clearUserCanalCache(): void {
    this.userCanalManager.clear();
    this.userCanal$ = null;
  }

  override dispose(): void {
    this.clearUserPronounCache();
    this.clearUserMaritalStatusCache();
    this.clearUserCountryCache();
    this.clearUserCanalCache();
    super.dispose();
  }
}
