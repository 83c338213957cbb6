/*
 * Turns a question's untyped option list into option widgets that share one busy flag. Every
 * widget gets the same survey, question and saved option ids, plus two callbacks over one ref:
 * `siblingBusy` reads it and `onBusy` writes it, so an option can learn that another has raised
 * the flag.
 */
import { useRef } from 'react';
import { OptionSimpleChoiceWidget } from '@/design_system_components/option_simple_choice/option_simple_choice_widget';
import { createModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the single-choice list: nothing of its own. */
export class SimpleChoiceSurveyModel extends QuillcraftModel {}

/** Props of `SimpleChoiceSurveyWidget`. */
export interface SimpleChoiceSurveyWidgetProps {
  readonly options: readonly unknown[];
  readonly surveyId: number;
  readonly questionId: number;
  readonly savedOptionId?: number | null;
}

/**
 * Reads a key from an option of unknown shape; null or a primitive gives undefined instead of
 * throwing.
 */
const field = (option: unknown, key: string): unknown =>
  option !== null && typeof option === 'object' ? (option as Record<string, unknown>)[key] : undefined;

/** The options of a single-choice question, one under the other; one tap answers, one save at a time. */
export function SimpleChoiceSurveyWidget(props: SimpleChoiceSurveyWidgetProps): React.JSX.Element {
  createModel(SimpleChoiceSurveyModel);
  // A ref rather than state, so a write is seen by the very next `siblingBusy()` call and does not
  // redraw the list.
  const busy = useRef(false);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, width: '100%' }}>
      {props.options.map((option, index) => {
        // Only a number is passed on as the id; a string such as "7" reaches the option widget as
        // null.
        const id = field(option, 'id');
        const value = field(option, 'value');
        return (
          <OptionSimpleChoiceWidget
            key={`${index}_of_${props.options.length}`}
            optionText={value == null ? '' : String(value)}
            optionId={typeof id === 'number' ? id : null}
            surveyId={props.surveyId}
            questionId={props.questionId}
            savedOptionId={props.savedOptionId}
            siblingBusy={() => busy.current}
            onBusy={(now) => (busy.current = now)}
          />
        );
      })}
    </div>
  );
}
