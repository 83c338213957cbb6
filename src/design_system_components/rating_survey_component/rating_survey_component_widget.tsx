/*
 * Shows a slider and a button that saves its position as a survey answer. The position lives on
 * the model: the first render takes it from the saved answer, each change writes the rounded value
 * inside refresh, and the save reads it back.
 */
import { Box, Slider } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import {
  stateFiles,
  stateOptionIds,
  submitAnswer,
} from '@/design_system_components/survey_input/survey_answer_protocol';
import { SurveyNextButton } from '@/design_system_components/survey_input/survey_next_button';
import { convertDoubleToIntSurvey } from '@/quill_craft/custom_functions/numbers';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { RatingSurveyComponentModel } from './rating_survey_component_model';

/** Props of `RatingSurveyComponentWidget`. */
export interface RatingSurveyComponentWidgetProps {
  readonly surveyId: number;
  readonly questionId?: number | null;
  /** The saved answer as a whole number; 0 when there is none. */
  readonly savedValue: number;
}

/** A slider from 0 to 10 in whole steps, starting at the saved answer, and "Siguiente" to save it. */
export function RatingSurveyComponentWidget(props: RatingSurveyComponentWidgetProps): React.JSX.Element {
  const page = usePage(RatingSurveyComponentModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // Seeds the value once and keeps it over later renders, 0 included, because ??= replaces only
  // null and undefined. With a saved 7 and the slider dragged to 0, it stays at 0; ||= would make
  // it jump back to 7.
  model.sliderValue ??= props.savedValue;
  const save = (): Promise<void> => {
    logFirebaseEvent('RATING_SURVEY_COMPONENT_Button_ON_TAP');
    // No clear callback is passed, unlike in the drop-down and number inputs, so this widget does
    // not move the slider when it saves.
    return submitAnswer(
      page,
      { trigger: 'RATING_SURVEY_COMPONENT', element: 'Button', endByGo: false, snack: 'secondary' },
      {
        surveyId: props.surveyId,
        questionId: props.questionId,
        valueInt: convertDoubleToIntSurvey(model.sliderValue),
        valueStr: '',
        valueOptions: stateOptionIds(),
        files: stateFiles(),
      },
    );
  };
  // MUI types the changed value as a number or an array of numbers. A slider given a single value
  // reports a single number, which is what the cast in onChange relies on.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', width: '100%', alignItems: 'center' }}>
      <Slider
        value={model.sliderValue}
        min={0}
        max={10}
        step={1}
        marks
        valueLabelDisplay="auto"
        valueLabelFormat={(v) => String(Math.round(v))}
        aria-label={texts.text('Calificación', 'Rating')}
        sx={{ color: kPalette.secondary }}
        onChange={(_e, value) => refresh(() => (model.sliderValue = Math.round(value as number)))}
      />
      <SurveyNextButton text={texts.getText('f8bqxax7')} action={save} />
    </Box>
  );
}
