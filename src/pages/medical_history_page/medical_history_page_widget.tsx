/*
 * Draws the list of specialty surveys inside the shared record page frame. The model holds a live
 * query, this component redraws from its latest snapshot, and a loading component stands in until
 * there is data. A tapped row and the back control both hand over to chains in the actions file,
 * so no navigation happens here.
 */
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { ChoiceButtonList } from '@/components/records/choice_button_list';
import { RecordColumnPage } from '@/components/records/record_column_page';
import { RecordTitle } from '@/components/records/record_title';
import { textFlow } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { leaveMedicalHistory, openSurvey } from './medical_history_page_actions';
import { MedicalHistoryPageModel } from './medical_history_page_model';

/** The medical-history surveys of the specialties; a tap opens one's sections. */
export function MedicalHistoryPageWidget(): React.JSX.Element {
  const page = usePage(MedicalHistoryPageModel);
  const { model } = page;
  const texts = useQcLocalizations();
  // The stream is assigned in the model's initState, which must have run before this reads it.
  // Building the query here instead would make a new stream on every render.
  const surveys = useObservableSnapshot(model.surveys$);
  return (
    <RecordColumnPage
      routeName="MedicalHistoryPage"
      model={model}
      refresh={page.refresh}
      onBack={() => leaveMedicalHistory(page)}
      desktopMenu
      gap={16}
      desktopPadding="50px 20px"
    >
      <RecordTitle size={24}>{texts.getText('y0n5rj6m')}</RecordTitle>
      <p style={{ margin: 0, fontSize: 14, color: kPalette.secondaryText, whiteSpace: 'pre-line' }}>
        {texts.getText('ab9sx0ie')}
      </p>
      {!surveys.hasData ? (
        <NewLoadingComponentWidget />
      ) : (
        <ChoiceButtonList
          borderColor={kPalette.emptyTick}
          buttonStyle={textFlow}
          entries={(surveys.data ?? []).map((survey) => ({
            key: survey.reference.path,
            label: texts.text(survey.title, survey.titleEN),
            // The whole record is passed on, since the chain needs both the survey's id and its
            // specialty's id.
            onTap: () => void openSurvey(page, survey),
          }))}
        />
      )}
    </RecordColumnPage>
  );
}
