/*
 * Shows a numeric text field and a button that saves the typed whole number as a survey answer.
 * The text controller on the model is the one source of the value: the field edits it, the save
 * parses it and the clear callback empties it.
 */
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import {
  stateFiles,
  stateOptionIds,
  submitAnswer,
} from '@/design_system_components/survey_input/survey_answer_protocol';
import { SurveyNextButton } from '@/design_system_components/survey_input/survey_next_button';
import { SurveyTextField } from '@/design_system_components/survey_input/survey_text_field';
import { convertDoubleToIntSurvey } from '@/quill_craft/custom_functions/numbers';
import { readWholeNumber } from '@/quill_craft/custom_functions/whole_number';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { FocusNode, TextEditingController } from '@/quill_craft/text_editing_controller';
import { NumericalBoxComponentModel } from './numerical_box_component_model';

/** Props of `NumericalBoxComponentWidget`. */
export interface NumericalBoxComponentWidgetProps {
  readonly surveyId: number;
  /**
   * Passed on to the save as it is, null or undefined included; the widget does not check it.
   */
  readonly questionId?: number | null;
  /** The saved answer; absent when there is none. */
  readonly savedValue?: number | null;
}

/** A whole number typed in a field, starting at the saved answer rounded (0 without one), and "Siguiente". */
export function NumericalBoxComponentWidget(props: NumericalBoxComponentWidgetProps): React.JSX.Element {
  const page = usePage(NumericalBoxComponentModel);
  const { model } = page;
  const texts = useQcLocalizations();
  // Created once and kept on the model; a new controller at each render would throw away what the
  // user has typed.
  model.textController ??= new TextEditingController(String(convertDoubleToIntSurvey(props.savedValue)));
  model.textFieldFocusNode ??= new FocusNode();
  const controller = model.textController;
  const save = (): Promise<void> => {
    logFirebaseEvent('NUMERICAL_BOX_COMPONENT_Button_ON_TAP');
    // The arguments are evaluated before the call, so the text is parsed before submitAnswer can
    // run the clear callback. With 42 typed, readWholeNumber gets '42' even though the field is
    // emptied for the save; parsing later would find an empty field.
    return submitAnswer(
      page,
      {
        trigger: 'NUMERICAL_BOX_COMPONENT',
        element: 'Button',
        endByGo: true,
        snack: 'secondary',
        nextStep: 'required',
        clear: { when: 'before', run: () => controller.clear() },
      },
      {
        surveyId: props.surveyId,
        questionId: props.questionId,
        valueInt: readWholeNumber(controller.text),
        valueStr: '',
        valueOptions: stateOptionIds(),
        files: stateFiles(),
      },
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%', alignItems: 'center' }}>
      <SurveyTextField controller={controller} hint={texts.getText('5hjbcn30')} numeric autoFocus />
      <SurveyNextButton text={texts.getText('q490ru78')} action={save} />
    </div>
  );
}
