/*
 * Holds the child models behind the parts of the organisations' sign-in page. Each is made through
 * the inherited `child`, and the widget hands it to its component along with the page's refresh.
 * The code and email fields use the same model class but separate instances, so each keeps its own
 * state.
 */
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputEmailComponentModel } from '@/design_system_components/input_email_component/input_email_component_model';
import { InputPassComponentModel } from '@/design_system_components/input_pass_component/input_pass_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the organisations' sign-in: its components; the three fields have no validators. */
export class BusinessAuthenticationModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /**
   * The page draws two titles, and each needs a model of its own; the widget nests the second
   * inside a HeadingLevel.
   */
  titleComponentModel1 = this.child(TitleComponentModel);
  titleComponentModel2 = this.child(TitleComponentModel);
  /** The organisation's code. */
  readonly confirmEmailComponentModel = this.child(InputEmailComponentModel);
  inputEmailComponentModel = this.child(InputEmailComponentModel);
  inputPassComponentModel = this.child(InputPassComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  textLinkComponentModel = this.child(TextLinkComponentModel);
}
