/*
 * Holds the state of the sign-in and sign-up page: the visible form, the child component models
 * and the outcome of each way of signing in. `initState` hooks the two validators into the input
 * models, and `formKey` covers those same two inputs when a chain validates the form. The chains
 * read `email` and `password` from here and write their counts, records and replies back.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmUserRecord } from '@/backend/schema';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { ButtonSocialLoginModel } from '@/design_system_components/button_social_login/button_social_login_model';
import { InputEmailComponentModel } from '@/design_system_components/input_email_component/input_email_component_model';
import { InputPassComponentModel } from '@/design_system_components/input_pass_component/input_pass_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { FormKey } from '@/quill_craft/page_kit/form_key';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { isEmailAddress } from './email_address_pattern';

/**
 * The lowest length accepted: 8 characters pass, 7 do not.
 */
const kMinPasswordLength = 8;

/** Model of the sign-in and sign-up page: which form shows, its fields and what each way of signing in kept. */
export class AuthPageModel extends QuillcraftModel {
  /** True: the log-in form; false: the sign-up form. */
  showLoginForm = true;
  /** Validates the e-mail and password fields of either form. */
  readonly formKey = new FormKey(() => [this.inputEmailComponentModel, this.inputPassComponentModel]);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel1 = this.child(TextComponentModel);
  /**
   * `formKey` above names this field before it is created. That works because it does so inside an
   * arrow function, which has to run only after construction.
   */
  inputEmailComponentModel = this.child(InputEmailComponentModel);
  inputPassComponentModel = this.child(InputPassComponentModel);
  textComponentModel2 = this.child(TextComponentModel);
  /** The terms check box; unset until the sign-up form first shows it. */
  termsAccepted: boolean | undefined = undefined;
  textLinkComponentModel1 = this.child(TextLinkComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  signUpResult: ApiCallResponse | undefined = undefined;
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  loginUserCount: number | undefined = undefined;
  readonly loginGoogleModel = this.child(ButtonSocialLoginModel);
  /**
   * The chain for the social buttons writes this field and its Facebook twin by name, through the
   * `SocialProvider` table, so a rename must be made there too.
   */
  googleUserCount: number | undefined = undefined;
  /**
   * Set only when the count was above 0; the two replies below are set only when it was 0.
   */
  googleUserDocument: VelmUserRecord | undefined = undefined;
  googleSignUpResult: ApiCallResponse | undefined = undefined;
  googleEmailVerifiedResult: ApiCallResponse | undefined = undefined;
  readonly loginMetaModel = this.child(ButtonSocialLoginModel);
  facebookUserCount: number | undefined = undefined;
  facebookUserDocument: VelmUserRecord | undefined = undefined;
  facebookSignUpResult: ApiCallResponse | undefined = undefined;
  facebookEmailVerifiedResult: ApiCallResponse | undefined = undefined;
  textLinkComponentModel2 = this.child(TextLinkComponentModel);

  /**
   * The arrows keep the model as `this` when an input calls its validator.
   */
  override initState(): void {
    this.inputEmailComponentModel.textControllerValidator = (value) => this._formTextFieldValidator1(value);
    this.inputPassComponentModel.textControllerValidator = (value) => this._formTextFieldValidator2(value);
  }

  /** The typed e-mail, as typed. */
  get email(): string {
    // Empty while there is no text controller. Blanks are kept, so an address with a trailing
    // blank is refused by the validator, not trimmed.
    return this.inputEmailComponentModel.textController?.text ?? '';
  }

  /** The typed password. */
  get password(): string {
    return this.inputPassComponentModel.textController?.text ?? '';
  }

  /**
   * Returns the message to show, or `null` for a valid text. The text is looked up at each call,
   * so it follows the language in force at that moment.
   */
  private _formTextFieldValidator1(value: string | null | undefined): string | null {
    // Tested before the pattern, so an empty field gets the required-field message and not the one
    // about the format.
    if (!value) return QcLocalizations.of().getText('c94wvyaz');
    if (!isEmailAddress(value)) return QcLocalizations.of().getText('3jpu2ajc');
    return null;
  }

  private _formTextFieldValidator2(value: string | null | undefined): string | null {
    if (!value) return QcLocalizations.of().getText('ig7eg7tx');
    if (value.length < kMinPasswordLength) return QcLocalizations.of().getText('ljy0c97b');
    return null;
  }
}
