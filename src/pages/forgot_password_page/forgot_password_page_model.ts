import type { VelmUserRecord } from '@/backend/schema';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputEmailComponentModel } from '@/design_system_components/input_email_component/input_email_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { FormKey } from '@/quill_craft/page_kit/form_key';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the password reset: the address field, required but not checked against a pattern. */
export class ForgotPasswordPageModel extends QuillcraftModel {
  /** Validates the address field. */
  readonly formKey = new FormKey(() => [this.inputEmailComponentModel]);
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  inputEmailComponentModel = this.child(InputEmailComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  /** Never filled: a signed-out visitor reads no server user (it would tell which addresses exist). */
  userDocument: VelmUserRecord | undefined = undefined;

  override initState(): void {
    this.inputEmailComponentModel.textControllerValidator = (value) => this._formTextFieldValidator(value);
  }

  /** The typed text, as typed. */
  get email(): string {
    return this.inputEmailComponentModel.textController?.text ?? '';
  }

  private _formTextFieldValidator(value: string | null | undefined): string | null {
    return value ? null : QcLocalizations.of().getText('rolcghz0');
  }
}
