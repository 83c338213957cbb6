/*
 * Turns one loosely typed question record into a heading, an optional subtitle and its answer
 * inputs. The question type and widget type are tested independently, so one question can show
 * several inputs or none. Small converters narrow the raw fields first, and the saved-answer
 * helpers settle per input how a 0 is read: as no answer for text and numbers, as "0.0" for dates.
 */
import { FileSurveyComponentWidget } from '@/components/file_survey_component/file_survey_component_widget';
import { DateSurveyComponentWidget } from '@/design_system_components/date_survey_component/date_survey_component_widget';
import { textFlow } from '@/design_system_components/ds_styles';
import { MultipleChoiceComponentWidget } from '@/design_system_components/multiple_choice_component/multiple_choice_component_widget';
import { NumericalBoxComponentWidget } from '@/design_system_components/numerical_box_component/numerical_box_component_widget';
import { RatingSurveyComponentWidget } from '@/design_system_components/rating_survey_component/rating_survey_component_widget';
import { SimpleChoiceSurveyWidget } from '@/design_system_components/simple_choice_survey/simple_choice_survey_widget';
import { TextBoxComponentWidget } from '@/design_system_components/text_box_component/text_box_component_widget';
import { convertDoubleToIntSurvey, convertToListInt } from '@/quill_craft/custom_functions/numbers';
import { kPalette } from '@/quill_craft/qc_palette';

type Record_ = Readonly<Record<string, unknown>>;

/**
 * The loose comparison covers undefined as well as null; 0 and false still become "0" and "false".
 */
const asText = (value: unknown): string => (value == null ? '' : String(value));
/**
 * Anything but an array becomes an empty list, so answerIds[0] is then undefined and asInt turns
 * it into null, meaning no saved option.
 */
const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
/**
 * Numeric strings and fractions are rejected, not converted: "12" and 12.5 both give null.
 */
const asInt = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** The saved text of a free-text question: none for 0, an absent answer or the text "0.0". */
export function savedTextOf(answer: unknown): string {
  // The number 0 needs its own test because String(0) is "0", not "0.0". A saved string "0" passes
  // both tests and is kept as text.
  if (answer == null || answer === 0 || asText(answer) === '0.0') return '';
  return asText(answer);
}

/** The saved number of a number question: none for 0 or an absent answer. */
export function savedNumberOf(answer: unknown): number | null {
  // A stored 0 can't be told from no answer here, so it comes back as null; 2.5 stays 2.5, and a
  // numeric string such as "5" gives null.
  return typeof answer === 'number' && answer !== 0 ? answer : null;
}

/** The saved date text of a date question: "0.0" for an unanswered one. */
export function savedDateOf(answer: unknown): string {
  // One decimal is forced so that the number 0 reads "0.0", the text for an unanswered date;
  // String(0) would give "0". Strings pass through unchanged, and null becomes an empty string.
  if (typeof answer === 'number') return answer.toFixed(1);
  return asText(answer);
}

/**
 * One question of the set: its heading, its subtitle when given, and every input whose test it meets (a choice
 * question asking for photos shows both). An input that needs the survey or the options shows nothing without.
 */
export function SurveyQuestionBlock({
  question,
  index,
  count,
  surveyId,
}: {
  readonly question: Record_;
  readonly index: number;
  /**
   * Length of the whole set, including entries the page skips; used here only to build the input
   * keys.
   */
  readonly count: number;
  readonly surveyId: number | null;
}): React.JSX.Element {
  // Both values stay unknown and are compared with exact strings, so an unfamiliar type matches no
  // input and leaves just the heading and subtitle.
  const type = question.question_type;
  const widget = question.widget_type;
  // Null when the id is not a whole number. The simple choice input is then left out, while the
  // other inputs are still drawn and receive null.
  const questionId = asInt(question.id);
  // Question 7 at index 0 of 3 with the tag "Keyi53_" gives "Keyi53_0_of_3_7". A change in
  // position, set size or id makes React mount a fresh input, so typed state doesn't carry over to
  // another question.
  const key = (tag: string): string => `${tag}${index}_of_${count}_${asText(question.id)}`;
  // Null marks missing options and hides the choice inputs. An empty array is truthy, so it still
  // lets them render.
  const options = Array.isArray(question.options) ? question.options : null;
  const answerIds = asList(question.answer_ids);
  // Compared with null instead of tested for truthiness, so a survey id of 0 counts as present.
  const withSurvey = surveyId !== null;
  return (
    <section
      style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center', width: '100%' }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 500,
          color: kPalette.primaryText,
          ...textFlow,
        }}
      >
        {asText(question.title)}
      </h2>
      {Object.hasOwn(question, 'subtitle') && (
        <p style={{ margin: 0, textAlign: 'center', color: kPalette.secondaryText, ...textFlow }}>
          {asText(question.subtitle)}
        </p>
      )}
      {type === 'simple_choice' && withSurvey && options && questionId !== null && (
        <SimpleChoiceSurveyWidget
          key={key('Keyi53_')}
          options={options}
          surveyId={surveyId}
          questionId={questionId}
          savedOptionId={asInt(answerIds[0])}
        />
      )}
      {widget === 'attachments' && (
        <FileSurveyComponentWidget key={key('Key6se_')} surveyId={surveyId} questionId={questionId} />
      )}
      {type === 'numerical_box' && widget === 'default' && withSurvey && (
        <NumericalBoxComponentWidget
          key={key('Key8n6_')}
          surveyId={surveyId}
          questionId={questionId}
          savedValue={savedNumberOf(question.answer)}
        />
      )}
      {type === 'multiple_choice' && withSurvey && options && (
        <MultipleChoiceComponentWidget
          key={key('Keyybx_')}
          options={options}
          surveyId={surveyId}
          questionId={questionId}
          savedOptionIds={convertToListInt(answerIds)}
        />
      )}
      {widget === 'rating' && withSurvey && (
        <RatingSurveyComponentWidget
          key={key('Keyoee_')}
          surveyId={surveyId}
          questionId={questionId}
          savedValue={convertDoubleToIntSurvey(typeof question.answer === 'number' ? question.answer : null)}
        />
      )}
      {(type === 'text_box' || type === 'char_box') && widget === 'default' && (
        <TextBoxComponentWidget
          key={key('Key8ke_')}
          surveyId={surveyId}
          questionId={questionId}
          savedText={savedTextOf(question.answer)}
        />
      )}
      {type === 'date' && withSurvey && (
        <DateSurveyComponentWidget
          key={key('Keyyvz_')}
          surveyId={surveyId}
          questionId={questionId}
          savedDate={savedDateOf(question.answer)}
        />
      )}
    </section>
  );
}
