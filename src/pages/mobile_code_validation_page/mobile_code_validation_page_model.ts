/*
 * Keeps the state of the code page and owns the controller of its code field. The controller is
 * made in `initState` and the focus node by the widget, and both are released in `dispose`. The
 * page actions write the id, the lock, the attempts and the last replies here.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import type { ModelValidator } from '@/quill_craft/form_field_controller';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { FormKey } from '@/quill_craft/page_kit';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { type FocusNode, TextEditingController } from '@/quill_craft/text_editing_controller';

/** Model of the code page: the code sending it checks against, the re-send lock, the attempts and the code field. */
export class MobileCodeValidationPageModel extends QuillcraftModel {
  /**
   * Null until the route or a successful re-send supplies an id.
   */
  notificationId: number | null = null;
  resendLocked = false;
  /**
   * Checks and re-send taps both add to it, and above 1 the page shows the ways out.
   */
  attemptCount = 0;
  /** Identifies the form around the code field. */
  readonly formKey = new FormKey(() => []);
  backButtonComponentModel = this.child(BackButtonComponentModel);
  titleComponentModel = this.child(TitleComponentModel);
  textComponentModel = this.child(TextComponentModel);
  /**
   * Undefined before `initState`, which is why readers use `?.` or test for it first.
   */
  pinCodeController: TextEditingController | undefined = undefined;
  pinCodeFocusNode: FocusNode | undefined = undefined;
  pinCodeControllerValidator: ModelValidator | undefined = undefined;
  verifyCodeResult: ApiCallResponse | undefined = undefined;
  resendCodeResult: ApiCallResponse | undefined = undefined;
  textLinkComponentModel2 = this.child(TextLinkComponentModel);
  textLinkComponentModel3 = this.child(TextLinkComponentModel);

  override initState(): void {
    this.pinCodeController = new TextEditingController();
    // The arrow function keeps `this` bound when the validator is called on its own.
    this.pinCodeControllerValidator = (text) => this._pinCodeControllerValidator(text);
  }

  /** The code: required, at least four characters. */
  _pinCodeControllerValidator(text: string | null | undefined): string | null {
    // Null, undefined and the empty string get the message for a required field. '123' has three
    // characters and gets the length message, while '1234' gives null, which means valid. Only the
    // length is tested, not whether the characters are digits.
    if (!text) return QcLocalizations.of().getText('3tr65zqn');
    if (text.length < 4) return QcLocalizations.fixed('Requires 4 characters.');
    return null;
  }

  override dispose(): void {
    // Either may still be undefined if the page never got that far, hence the optional calls.
    this.pinCodeFocusNode?.dispose();
    this.pinCodeController?.dispose();
    super.dispose();
  }
}
