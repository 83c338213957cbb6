/*
 * Joins a multiline field and a next button into one free-text answer. The controller in the model
 * carries the text from the field to the save, which `submitAnswer` runs through to the next
 * screen. Option ids and file links are not entered here; they are taken from the app state when
 * the button is tapped.
 */
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import {
  stateFiles,
  stateOptionIds,
  submitAnswer,
} from '@/design_system_components/survey_input/survey_answer_protocol';
import { SurveyNextButton } from '@/design_system_components/survey_input/survey_next_button';
import { SurveyTextField } from '@/design_system_components/survey_input/survey_text_field';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { FocusNode, TextEditingController } from '@/quill_craft/text_editing_controller';
import { TextBoxComponentModel } from './text_box_component_model';

/** Props of `TextBoxComponentWidget`. */
export interface TextBoxComponentWidgetProps {
  /**
   * Null and undefined are alike for the save: `submitAnswer` sends both as null.
   */
  readonly surveyId?: number | null;
  readonly questionId?: number | null;
  /** The saved answer; "" when there is none. */
  readonly savedText: string;
}

/** Free text, starting with the saved answer, and "Siguiente" to save it as typed. */
export function TextBoxComponentWidget(props: TextBoxComponentWidgetProps): React.JSX.Element {
  const page = usePage(TextBoxComponentModel);
  const { model } = page;
  const texts = useQcLocalizations();
  // Created once per model: later builds keep the same controller and with it the typed text, so a
  // changed `savedText` does not overwrite it while the model lives.
  model.textController ??= new TextEditingController(props.savedText);
  model.textFieldFocusNode ??= new FocusNode();
  const controller = model.textController;
  const save = (): Promise<void> => {
    logFirebaseEvent('TEXT_BOX_COMPONENT_Button_ON_TAP');
    // With `when: 'after'` the field is emptied once the next question set is in the state and
    // before the push. A refusal returns earlier, so the typed text stays for another try.
    // `valueStr` is read at the tap, so clearing later cannot change what was sent.
    return submitAnswer(
      page,
      {
        trigger: 'TEXT_BOX_COMPONENT',
        element: 'Button',
        endByGo: false,
        snack: 'secondary',
        nextStep: 'text',
        clear: { when: 'after', run: () => controller.clear() },
      },
      {
        surveyId: props.surveyId,
        questionId: props.questionId,
        valueInt: null,
        valueStr: controller.text,
        valueOptions: stateOptionIds(),
        files: stateFiles(),
      },
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%', alignItems: 'center' }}>
      <SurveyTextField controller={controller} hint={texts.getText('zexox72t')} multiline />
      <SurveyNextButton text={texts.getText('oit92k2v')} action={save} />
    </div>
  );
}
