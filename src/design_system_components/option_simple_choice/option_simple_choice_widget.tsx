import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { stateFiles, submitAnswer } from '@/design_system_components/survey_input/survey_answer_protocol';
import { required, usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcButtonWidget } from '@/quill_craft/qc_widgets';
import { OptionSimpleChoiceModel } from './option_simple_choice_model';

const kPale = '#8C81F758';

/** Props of `OptionSimpleChoiceWidget`. */
export interface OptionSimpleChoiceWidgetProps {
  readonly optionText: string;
  readonly optionId?: number | null;
  readonly surveyId: number;
  readonly questionId: number;
  readonly savedOptionId?: number | null;
  /** Whether a sibling option is saving: then this one ignores taps. */
  readonly siblingBusy?: () => boolean;
  /** Tells the list that this option's save starts (true) or has ended (false). */
  readonly onBusy?: (busy: boolean) => void;
}

/** One option of a single-choice question: a tap saves it at once; the option saved earlier is coloured. */
export function OptionSimpleChoiceWidget(props: OptionSimpleChoiceWidgetProps): React.JSX.Element {
  const page = usePage(OptionSimpleChoiceModel);
  const saved = props.optionId != null && props.optionId === props.savedOptionId;
  const tap = async (): Promise<void> => {
    if (props.siblingBusy?.()) return;
    logFirebaseEvent('OPTION_SIMPLE_CHOICE_Button_ON_TAP');
    props.onBusy?.(true);
    try {
      const model = page.model;
      model.selectedOptions = [required(props.optionId, 'optionId')];
      await submitAnswer(
        page,
        { trigger: 'OPTION_SIMPLE_CHOICE', element: 'Button', endByGo: true, endFade: true, snack: 'error' },
        {
          surveyId: props.surveyId,
          questionId: props.questionId,
          valueInt: 0,
          valueStr: '',
          valueOptions: model.selectedOptions,
          files: stateFiles(),
        },
      );
    } finally {
      props.onBusy?.(false);
    }
  };
  return (
    <div
      style={{
        display: 'grid',
        // The one column may be narrower than a long option, whose text then ends in an ellipsis.
        gridTemplateColumns: 'minmax(0, 1fr)',
        width: '100%',
        background: kPale,
        borderRadius: 8,
      }}
    >
      <QcButtonWidget
        text={props.optionText}
        onPressed={tap}
        options={{
          height: 48,
          padding: '0 16px',
          elevation: 0,
          color: saved ? kPalette.secondary : kPale,
          borderRadius: 8,
          borderSide: { color: 'transparent', width: 0 },
          textStyle: { color: kPalette.primaryText, fontSize: 16 },
        }}
      />
    </div>
  );
}
