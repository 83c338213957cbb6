/*
 * Lets the user answer a survey question with a day, and submits it as "yyyy-MM-dd" text. The
 * model holds the picked day, while local state holds only whether the picker is open. What is
 * shown and what is sent both prefer the picked text and fall back to the saved answer, so the two
 * must keep the same order of preference.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { QcDatePickerDialog } from '@/design_system_components/date_picker_form_android/qc_date_picker_dialog';
import {
  stateFiles,
  stateOptionIds,
  submitAnswer,
} from '@/design_system_components/survey_input/survey_answer_protocol';
import { SurveyNextButton } from '@/design_system_components/survey_input/survey_next_button';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { kPalette } from '@/quill_craft/qc_palette';
import { dateToSend, shownDate } from './date_survey_component_actions';
import { DateSurveyComponentModel } from './date_survey_component_model';

/** Props of `DateSurveyComponentWidget`. */
export interface DateSurveyComponentWidgetProps {
  readonly surveyId: number;
  readonly questionId?: number | null;
  /** The saved answer as text ("0.0" when there is none). */
  readonly savedDate: string;
}

/**
 * Months count from zero, so this is 1 January 1900 in local time, the earliest day the picker
 * offers.
 */
const kFirstDate = new Date(1900, 0, 1);

/** An approximate date chosen in the date picker (no future day), and "Siguiente" to save it. */
export function DateSurveyComponentWidget(props: DateSurveyComponentWidgetProps): React.JSX.Element {
  const page = usePage(DateSurveyComponentModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  const [picking, setPicking] = useState(false);
  // With nothing picked, a saved "2024-05-17" supplies the day. When neither text reads as a date
  // this is null, the label becomes empty and the box shows its fallback wording.
  const date = shownDate(model.dateText, props.savedDate);
  const label = date ? dateTimeFormat('yMMMd', date, texts.languageCode) : '';
  // True only for a day picked here; a day that comes from the saved answer is drawn in the
  // placeholder colour.
  const chosen = Boolean(model.dateText);
  const closePicker = (picked: Date | null): void => {
    setPicking(false);
    // Cancelling keeps whatever was chosen before.
    if (!picked) return;
    // Both fields change inside one `refresh`, so a redraw never sees the day without its text.
    // `format` works in local time, as does the dialog's midnight date, so the text names the day
    // that was clicked.
    refresh(() => {
      model.datePicked = picked;
      model.dateText = format(picked, 'yyyy-MM-dd');
    });
  };
  // The answer travels in `valueStr`, with `valueInt` fixed at 0. The `clear` step empties the
  // picked text, after which the box goes back to showing `savedDate`.
  const save = (): Promise<void> => {
    logFirebaseEvent('DATE_SURVEY_COMPONENT_Button_ON_TAP');
    return submitAnswer(
      page,
      {
        trigger: 'DATE_SURVEY_COMPONENT',
        element: 'Button',
        endByGo: false,
        snack: 'error',
        clear: { when: 'after', run: () => (model.dateText = undefined) },
      },
      {
        surveyId: props.surveyId,
        questionId: props.questionId,
        valueInt: 0,
        valueStr: dateToSend(model.dateText, props.savedDate),
        valueOptions: stateOptionIds(),
        files: stateFiles(),
      },
    );
  };
  // Taken on each render, so the upper limit follows the clock. The dialog is mounted only while
  // `picking` is true, so each opening starts from the day current at that moment.
  const today = new Date();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%', alignItems: 'center' }}>
      <button
        type="button"
        onClick={() => {
          logFirebaseEvent('DATE_SURVEY_COMPONENT_Container_ON_TAP');
          setPicking(true);
        }}
        style={{
          width: '100%',
          minHeight: 50,
          padding: '0 16px',
          textAlign: 'start',
          border: `1px solid ${kPalette.secondary}`,
          borderRadius: 8,
          background: kPalette.white,
          color: chosen ? kPalette.black : kPalette.placeholder,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {label || texts.fixed('Fecha aproximada')}
      </button>
      <SurveyNextButton text={texts.getText('pnze0lwr')} action={save} />
      {picking && (
        <QcDatePickerDialog
          open
          initialDate={new Date(today.getFullYear(), today.getMonth(), today.getDate())}
          firstDate={kFirstDate}
          lastDate={today}
          onClose={closePicker}
        />
      )}
    </div>
  );
}
