/*
 * Keeps the text controller and focus node of a number field on the model, so that they outlive
 * single renders, and releases both on dispose.
 */
import { SurveyAnswerModel } from '@/design_system_components/survey_input/survey_answer_model';
import { type FocusNode, type TextEditingController } from '@/quill_craft/text_editing_controller';

/** Model of the number input: its field's text and focus. */
export class NumericalBoxComponentModel extends SurveyAnswerModel {
  textFieldFocusNode: FocusNode | undefined = undefined;
  textController: TextEditingController | undefined = undefined;

  /**
   * The optional calls cover a model disposed before the widget has created them.
   */
  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
