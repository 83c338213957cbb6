/*
 * Shows a patient's laboratory or imaging studies and lets her add one. The page widget owns the
 * model and swaps between the live list and the form card according to one visibility flag, so the
 * two are never mounted together. Studies come from a stream kept in the model, while the study
 * types that give rows their names are loaded separately after the first frame. Taps are handed to
 * the action functions, which change the model and refresh the page.
 */
import NavigateNext from '@mui/icons-material/NavigateNext';
import { useQcAppState } from '@/app_state';
import type { VelmLaboratoryStudyRecord, VelmLaboratoryStudyTypeRecord } from '@/backend/schema';
import { PageButton } from '@/components/page_button/page_button';
import { RecordBackPage } from '@/components/records/record_back_page';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { textFlow } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions/date_texts';
import {
  type QcLocalizations,
  useQcLocalizations,
} from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  type LaboratoryStudiesPage,
  leaveStudies,
  loadStudyTypes,
  openStudy,
  showForm,
} from './laboratory_studies_page_actions';
import { LaboratoryStudiesPageModel } from './laboratory_studies_page_model';
import { StudyFormCard } from './study_form_card';

/**
 * Gives the name in the current language, or an empty text when no type matches. That happens
 * while the types are still loading, since the studies may arrive first.
 */
function typeName(
  types: readonly VelmLaboratoryStudyTypeRecord[],
  id: number | null | undefined,
  l10n: QcLocalizations,
): string {
  // A missing id counts as 0 on both sides, so a study without a type id matches a type whose id
  // is 0 or absent.
  const type = types.find((t) => (t.id ?? 0) === (id ?? 0));
  if (!type) return '';
  return l10n.text(type.name, type.nameEN);
}

/** Her studies of the page's kind, live, newest first; a tap opens one. */
function StudyList(props: {
  readonly page: LaboratoryStudiesPage;
  readonly isImageStudies: boolean;
}): React.JSX.Element {
  const { page, isImageStudies } = props;
  const texts = useQcLocalizations();
  // The value is not used; the call subscribes the list to the patient id. The stream below reads
  // that id without subscribing, so a change of patient would otherwise not render the list again.
  useQcAppState((s) => s.odooUserID);
  // The model returns the same stream while patient and kind stay the same, for example under the
  // key "101/false", so a new render does not start a new query.
  const studies = useObservableSnapshot(page.model.studies$(isImageStudies));
  // No data yet is kept apart from an empty result, so the empty text does not flash while the
  // first answer is on its way.
  if (!studies.hasData)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <PageLoader size={24} />
      </div>
    );
  const list: VelmLaboratoryStudyRecord[] = studies.data ?? [];
  if (list.length === 0) return <EmptyListViewGlobalWidget message={texts.getText('8t8003gn')} />;
  return (
    <WindowedList
      items={list}
      itemKey={(study) => study.reference.path}
      estimateSize={48}
      gap={20}
      renderItem={(study) => {
        const date = convertStringToDate(study.studyDate ?? '');
        const type = typeName(page.model.studyTypeList, study.studyTypeId, texts);
        // Without a readable date the row keeps its type and separator and shows nothing after
        // them.
        const when = date ? dateTimeFormat('yMMMd', date, texts.languageCode) : '';
        return (
          <button
            type="button"
            onClick={() => void openStudy(page, study)}
            style={{
              width: '100%',
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 12px',
              border: 'none',
              borderRadius: 8,
              background: kPalette.white,
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
              color: kPalette.primaryText,
              fontSize: 14,
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <span style={textFlow}>
              <bdi>{type}</bdi>
              {` - ${when}`}
            </span>
            <NavigateNext aria-hidden />
          </button>
        );
      }}
    />
  );
}

/** Her laboratory studies, or her imaging studies, and the form that adds one. */
export function LaboratoryStudiesPageWidget(props: PageProps<'LaboratoryStudiesPage'>): React.JSX.Element {
  const isImageStudies = props.isImageStudies;
  const page = usePage(LaboratoryStudiesPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // The list does not wait for this chain. Besides the types, it settles a save left undecided
  // earlier, which may show a snack bar soon after the page opens.
  useAfterFirstFrame(() => loadStudyTypes(page, isImageStudies));
  const title = isImageStudies
    ? texts.text('Estudios de imagen', 'Image studies')
    : texts.text('Estudios de laboratorio', 'Laboratory studies');
  // The form's values live in the model, not in the card, so closing the form and opening it again
  // brings them back. The add button stays in place in both states and is disabled while the form
  // is open.
  return (
    <RecordBackPage
      routeName="LaboratoryStudiesPage"
      model={model}
      refresh={refresh}
      onBack={() => leaveStudies(page)}
      titleModel={model.titleComponentModel1}
      title={title}
      titleSize={18}
      maxWidth={700}
      gap={20}
      padding="16px 20px"
    >
      {model.isFormVisible ? (
        <StudyFormCard page={page} isImageStudies={isImageStudies} />
      ) : (
        <StudyList page={page} isImageStudies={isImageStudies} />
      )}
      <PageButton
        model={model.buttonGlobalComponentModel2}
        refresh={refresh}
        text={texts.getText('96pcc02a')}
        disabled={model.isFormVisible}
        disabledColor="rgba(113, 101, 229, 0.65)"
        action={() => showForm(page)}
      />
    </RecordBackPage>
  );
}
