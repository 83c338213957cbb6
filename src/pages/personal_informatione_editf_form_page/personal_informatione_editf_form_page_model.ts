/*
 * Holds the state behind the personal-data edit form for as long as the page lives. The page's
 * widget reads and writes the page values here, while each input keeps its own text or choice in a
 * child model made with child(). initState installs the validators of the three fields that
 * formKey covers, so it has to run before the form is validated. Option lists come through the
 * request managers and the per-country map, which dispose empties before the base class is torn
 * down.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { ResCountryRecord, ResCountryStateRecord, VelmUserPronounRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { DatePickerFormAndroidModel } from '@/design_system_components/date_picker_form_android/date_picker_form_android_model';
import { DropdownSelectorComponentModel } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_model';
import { DropdownSelectorStringOptionsComponentModel } from '@/design_system_components/dropdown_selector_string_options_component/dropdown_selector_string_options_component_model';
import { InputNumberComponentModel } from '@/design_system_components/input_number_component/input_number_component_model';
import { requiredText } from '@/design_system_components/input_shared/text_input_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import type { FormFieldController } from '@/quill_craft/form_field_controller';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { FormKey } from '@/quill_craft/page_kit';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { FutureRequestManager, StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the personal-data edit form: the page values the save sends, the fields' models and the option sources. */
export class PersonalInformationeEditfFormPageModel extends QuillcraftModel {
  name: string | undefined = undefined;
  lastName: string | undefined = undefined;
  phone: string | undefined = undefined;
  instagramUsername: string | undefined = undefined;
  city: string | undefined = undefined;
  maritalStatus: string | undefined = undefined;
  pronounId: number | undefined = undefined;
  countryId: number | undefined = undefined;
  stateId: number | undefined = undefined;
  photo: string | undefined = undefined;
  tz: string | undefined = undefined;
  /** The route's values are in place (once per visit). */
  prefilled = false;
  /**
   * Takes a function instead of an array because class fields are initialised from top to bottom:
   * the three models are created further down and would still be undefined if they were read here.
   * Only these three fields take part in validation; the others can stay empty.
   */
  readonly formKey = new FormKey(() => [this.nameModel, this.lastNameModel, this.phoneNumberModel]);
  uploadedFileUrl = '';
  updateProfileResult: ApiCallResponse | undefined = undefined;
  /**
   * The country in the drop-down, kept apart from countryId. The widget queries the states by this
   * value, while countryId decides whether the drop-down's text is drawn as chosen.
   */
  countryValue: number | undefined = undefined;
  countryValueController: FormFieldController<number | null | undefined> | undefined = undefined;
  stateValue: number | undefined = undefined;
  stateValueController: FormFieldController<number | null | undefined> | undefined = undefined;
  /** The photo upload under way, which a save waits for. */
  upload: Promise<void> | null = null;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  nameModel = this.child(InputTextComponentModel);
  lastNameModel = this.child(InputTextComponentModel);
  datePickerFormAndroidModel = this.child(DatePickerFormAndroidModel);
  readonly phoneNumberModel = this.child(InputNumberComponentModel);
  readonly usernameInstagramModel = this.child(InputTextComponentModel);
  readonly pronounModel = this.child(DropdownSelectorComponentModel);
  readonly maritalStatusModel = this.child(DropdownSelectorStringOptionsComponentModel);
  readonly cityCountryModel = this.child(InputTextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);

  /**
   * These managers belong to the model, so an option list outlives a redraw of the field showing
   * it and is dropped only by the clear methods below.
   */
  readonly userPronounManager = new FutureRequestManager<VelmUserPronounRecord[]>();
  readonly userMaritalStatusManager = new FutureRequestManager<ApiCallResponse>();
  readonly userCountryManager = new StreamRequestManager<ResCountryRecord[]>();
  /** One live state query per country, so a refresh never restarts it. */
  readonly statesByCountry = new Map<number, Observable<ResCountryStateRecord[]>>();

  /**
   * Name and last name only have to be filled in. The phone gets a second check on its length: 10
   * characters pass and 11 give the error text. Blanks inside the number count too, so "55 1234
   * 5678" is 12 characters long and is refused.
   */
  override initState(): void {
    this.nameModel.textControllerValidator = requiredText('mwiz7aom');
    this.lastNameModel.textControllerValidator = requiredText('n6zjpqpp');
    // The phone: at most 10 characters.
    this.phoneNumberModel.textControllerValidator = requiredText('w4pt2ve5', (text) =>
      text.length > 10 ? QcLocalizations.of().getText('b3ti8n0g') : null,
    );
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

  /**
   * Releases the model's own caches first and the base class last. Clearing the map only drops its
   * references to the streams; it does not end a subscription that a field still holds.
   */
  override dispose(): void {
    this.clearUserPronounCache();
    this.clearUserMaritalStatusCache();
    this.clearUserCountryCache();
    this.statesByCountry.clear();
    super.dispose();
  }
}
