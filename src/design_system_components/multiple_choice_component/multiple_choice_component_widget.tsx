/*
 * Renders a multi-select drop-down from loosely typed options and saves the chosen ids as a survey
 * answer. The page model keeps the selection in two places between renders: a controller that the
 * drop-down works with, and a plain list that the change handler rewrites and the save reads. Both
 * start from the saved ids on the first render. Pressing the button logs the tap, then hands the
 * list to submitAnswer along with a callback that resets the controller.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { stateFiles, submitAnswer } from '@/design_system_components/survey_input/survey_answer_protocol';
import { SurveyNextButton } from '@/design_system_components/survey_input/survey_next_button';
import { FormListFieldController } from '@/quill_craft/form_field_controller';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { kPalette } from '@/quill_craft/qc_palette';
import { MultipleChoiceComponentModel } from './multiple_choice_component_model';

/** Props of `MultipleChoiceComponentWidget`. */
export interface MultipleChoiceComponentWidgetProps {
  readonly options: readonly unknown[];
  readonly surveyId: number;
  readonly questionId?: number | null;
  readonly savedOptionIds: readonly number[];
}

/**
 * Reads one key of an option whose shape is not known; null and primitive options give undefined
 * instead of throwing.
 */
const field = (option: unknown, key: string): unknown =>
  option !== null && typeof option === 'object' ? (option as Record<string, unknown>)[key] : undefined;

/** A multi-select drop-down of the options, starting at the saved selection, and "Siguiente" to save it. */
export function MultipleChoiceComponentWidget(props: MultipleChoiceComponentWidgetProps): React.JSX.Element {
  const page = usePage(MultipleChoiceComponentModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // Seeds only while the model has no controller, so a later render with other saved ids does not
  // overwrite what the user picked. List and controller get separate arrays, and the prop is
  // copied, not shared.
  if (!model.dropDownValueController) {
    model.dropDownValue ??= [...props.savedOptionIds];
    model.dropDownValueController = new FormListFieldController<number>([...model.dropDownValue]);
  }
  const controller = model.dropDownValueController;
  // Ids and labels come from the same array in the same order, so index i of one belongs to index
  // i of the other. An id given as the text '7' becomes the number 7.
  const values = props.options.map((o) => Number(field(o, 'id')));
  // A missing or null value becomes an empty label, not the text 'undefined' or 'null'.
  const labels = props.options.map((o) => String(field(o, 'value') ?? ''));
  const save = (): Promise<void> => {
    logFirebaseEvent('MULTIPLE_CHOICE_COMPONENT_Button_ON_TAP');
    // The selected ids are copied while the arguments are built, so they are fixed before
    // submitAnswer can run the reset.
    return submitAnswer(
      page,
      {
        trigger: 'MULTIPLE_CHOICE_COMPONENT',
        element: 'Button',
        endByGo: false,
        snack: 'error',
        clear: { when: 'before', run: () => controller.reset() },
      },
      {
        surveyId: props.surveyId,
        questionId: props.questionId,
        valueInt: 0,
        valueStr: '',
        valueOptions: [...(model.dropDownValue ?? [])],
        files: stateFiles(),
      },
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%', alignItems: 'center' }}>
      <QuillcraftDropDown<number>
        multiSelectController={controller}
        options={values}
        optionLabels={labels}
        isMultiSelect
        isSearchable={false}
        disabled={false}
        hintText={texts.getText('7jbeiq7t')}
        icon={<KeyboardArrowDownRounded />}
        width="100%"
        height={50}
        elevation={0}
        borderWidth={1}
        borderRadius={8}
        borderColor={kPalette.secondary}
        onMultiSelectChanged={(next) => refresh(() => (model.dropDownValue = [...(next ?? [])]))}
      />
      <SurveyNextButton text={texts.getText('hgcpffw9')} action={save} />
    </div>
  );
}
