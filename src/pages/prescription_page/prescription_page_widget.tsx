/*
 * Lists the specialties delivered by the model's live query and turns each record into a button
 * that opens its prescriptions. The query stays subscribed while the page is shown, so a record
 * that stops matching disappears without a reload. Labels follow the chosen language, while the
 * tap passes the whole record on.
 */
import { useQcAppState } from '@/app_state';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { ChoiceButtonList } from '@/components/records/choice_button_list';
import { RecordColumnPage } from '@/components/records/record_column_page';
import { RecordTitle } from '@/components/records/record_title';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { leavePrescriptions, openSpecialty } from './prescription_page_actions';
import { PrescriptionPageModel } from './prescription_page_model';

/** Her prescriptions by specialty: every active specialty; a tap opens that specialty's prescriptions. */
export function PrescriptionPageWidget(): React.JSX.Element {
  const page = usePage(PrescriptionPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // Called for its subscription alone: the selector returns the whole state and the result is
  // dropped.
  useQcAppState((s) => s);
  // No data means nothing has been emitted yet and shows the loading component; an empty array is
  // data and shows an empty list.
  const specialties = useObservableSnapshot(model.specialties$);
  return (
    <RecordColumnPage
      routeName="PrescriptionPage"
      model={model}
      refresh={refresh}
      onBack={() => leavePrescriptions(page)}
      gap={12}
      desktopPadding="50px 20px 16px"
    >
      <RecordTitle size={24}>{texts.getText('a1i4w59o')}</RecordTitle>
      <p style={{ margin: 0, fontSize: 14, color: kPalette.secondaryText }}>{texts.getText('bkhgpj5m')}</p>
      {!specialties.hasData ? (
        <NewLoadingComponentWidget />
      ) : (
        <ChoiceButtonList
          borderColor={kPalette.secondaryText}
          entries={(specialties.data ?? []).map((specialty) => ({
            key: specialty.reference.path,
            label: texts.text(specialty.name ?? '', specialty.nameEN ?? ''),
            // The record goes along, not the label, so the detail page gets the Spanish name in
            // either language.
            onTap: () => void openSpecialty(page, specialty),
          }))}
        />
      )}
    </RecordColumnPage>
  );
}
