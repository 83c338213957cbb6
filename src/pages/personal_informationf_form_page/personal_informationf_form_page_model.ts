/*
 * Holds the state of the registration form for as long as the page lives. The child models are
 * created with the instance, initState gives the two names and the phone their validators, and
 * formKey gathers those same three for validation. The channel list comes through userCanal, which
 * keeps one stream over a request manager until the cache is cleared, and dispose clears it before
 * the base class cleans up.
 */
import { defer, type Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmHeardAboutUsRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { DatePickerFormAndroidModel } from '@/design_system_components/date_picker_form_android/date_picker_form_android_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { requiredText } from '@/design_system_components/input_shared/text_input_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { MobileWithCodeComponentModel } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_model';
import { requiredPhoneNumber } from '@/design_system_components/mobile_with_code_component/phone_number_rules';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { FormKey } from '@/quill_craft/page_kit';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the registration form: the chosen channel, the form's state, its field models and request caches. */
export class PersonalInformationfFormPageModel extends QuillcraftModel {
  /**
   * Null until a channel is chosen; the widget draws the dropdown's text in the placeholder colour
   * while it is null.
   */
  selectedCanalId: number | null = null;
  selectedCanal: VelmHeardAboutUsRecord | null = null;
  /**
   * While true, the widget adds the free-text field backed by customChannelModel.
   */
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
  /**
   * Assigned after formKey is built, which is why formKey takes a function and not the models
   * themselves: at that moment they would still be undefined.
   */
  nameModel = this.child(InputTextComponentModel);
  lastNameModel = this.child(InputTextComponentModel);
  datePickerFormAndroidModel = this.child(DatePickerFormAndroidModel);
  mobileWithCodeComponentModel = this.child(MobileWithCodeComponentModel);
  textComponentModel2 = this.child(TextComponentModel);
  readonly canalModel = this.child(DropdownSelectorComponentModel);
  readonly customChannelModel = this.child(InputTextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  backButtonComponentModel = this.child(BackButtonComponentModel);

  private readonly userCanalManager = new StreamRequestManager<VelmHeardAboutUsRecord[]>();

  override initState(): void {
    // The validators are set here and not in the field initialisers, and the phone's rule also
    // receives its own component model, so that model must exist first.
    this.nameModel.textControllerValidator = requiredText('wk17h301');
    this.lastNameModel.textControllerValidator = requiredText('wr8w19eg');
    this.mobileWithCodeComponentModel.textControllerValidator = requiredPhoneNumber(
      '5gv25ko1',
      this.mobileWithCodeComponentModel,
    );
  }

  private userCanal$: Observable<VelmHeardAboutUsRecord[]> | null = null;

  /** The channels, one live query shared by every rebuild (the same stream each time), started on first use. */
  userCanal(request: () => Observable<VelmHeardAboutUsRecord[]>): Observable<VelmHeardAboutUsRecord[]> {
    // With defer, performRequest runs on subscription, not on this call. Once the stream is
    // stored, a different request passed later is ignored until clearUserCanalCache runs.
    return (this.userCanal$ ??= defer(() => this.userCanalManager.performRequest({ requestFn: request })));
  }

  clearUserCanalCache(): void {
    // Both go together: with the stream field left in place, userCanal would keep handing out the
    // old observable instead of building one from the next request.
    this.userCanalManager.clear();
    this.userCanal$ = null;
  }

  override dispose(): void {
    this.clearUserCanalCache();
    super.dispose();
  }
}
