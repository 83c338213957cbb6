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
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';
import { isEmailAddress } from './email_address_pattern';

const kMinPasswordLength = 8;

/** Model of the sign-in and sign-up page: which form shows, its fields and what each way of signing in kept. */
export class AuthPageModel extends QuillcraftModel {
  /** True: the log-in form; false: the sign-up form. */
  showLoginForm = true;
  /** Validates the e-mail and password fields of either form. */
  readonly formKey = new FormKey(() => [this.inputEmailComponentModel, this.inputPassComponentModel]);
  titleComponentModel!: TitleComponentModel;
  textComponentModel1!: TextComponentModel;
  inputEmailComponentModel!: InputEmailComponentModel;
  inputPassComponentModel!: InputPassComponentModel;
  textComponentModel2!: TextComponentModel;
  /** The terms check box; unset until the sign-up form first shows it. */
  termsAccepted: boolean | undefined = undefined;
  textLinkComponentModel1!: TextLinkComponentModel;
  buttonGlobalComponentModel1!: ButtonGlobalComponentModel;
  signUpResult: ApiCallResponse | undefined = undefined;
  buttonGlobalComponentModel2!: ButtonGlobalComponentModel;
  loginUserCount: number | undefined = undefined;
  loginGoogleModel!: ButtonSocialLoginModel;
  googleUserCount: number | undefined = undefined;
  googleUserDocument: VelmUserRecord | undefined = undefined;
  googleSignUpResult: ApiCallResponse | undefined = undefined;
  googleEmailVerifiedResult: ApiCallResponse | undefined = undefined;
  loginMetaModel!: ButtonSocialLoginModel;
  facebookUserCount: number | undefined = undefined;
  facebookUserDocument: VelmUserRecord | undefined = undefined;
  facebookSignUpResult: ApiCallResponse | undefined = undefined;
  facebookEmailVerifiedResult: ApiCallResponse | undefined = undefined;
  textLinkComponentModel2!: TextLinkComponentModel;

  override initState(): void {
    this.titleComponentModel = newModel(TitleComponentModel);
    this.textComponentModel1 = newModel(TextComponentModel);
    this.inputEmailComponentModel = newModel(InputEmailComponentModel);
    this.inputEmailComponentModel.textControllerValidator = (value) => this._formTextFieldValidator1(value);
    this.inputPassComponentModel = newModel(InputPassComponentModel);
    this.inputPassComponentModel.textControllerValidator = (value) => this._formTextFieldValidator2(value);
    this.textComponentModel2 = newModel(TextComponentModel);
    this.textLinkComponentModel1 = newModel(TextLinkComponentModel);
    this.buttonGlobalComponentModel1 = newModel(ButtonGlobalComponentModel);
    this.buttonGlobalComponentModel2 = newModel(ButtonGlobalComponentModel);
    this.loginGoogleModel = newModel(ButtonSocialLoginModel);
    this.loginMetaModel = newModel(ButtonSocialLoginModel);
    this.textLinkComponentModel2 = newModel(TextLinkComponentModel);
  }

  override dispose(): void {
    this.inputEmailComponentModel.dispose();
    this.inputPassComponentModel.dispose();
  }

  /** The typed e-mail, as typed. */
  get email(): string {
    return this.inputEmailComponentModel.textController?.text ?? '';
  }

  /** The typed password. */
  get password(): string {
    return this.inputPassComponentModel.textController?.text ?? '';
  }

  private _formTextFieldValidator1(value: string | null | undefined): string | null {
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
