/*
 * Lays out one specialty's prescriptions: a header with the request button, an explanatory text
 * and the file tiles. The pending count is asked for after the first frame and sets
 * `hasPendingPrescriptions`, which alone decides whether the button is enabled. The tiles follow
 * the live query of the model instead, so the list can change without a new count and the other
 * way round. Taps go to the page's action functions, which log them and run the chains.
 */
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import { useQcAppState } from '@/app_state';
import type { VelmPrescriptionRecord } from '@/backend/schema';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { RecordColumnPage } from '@/components/records/record_column_page';
import { RecordTitle } from '@/components/records/record_title';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  type DetailPrescriptionPage,
  leaveDetail,
  loadPending,
  openPrescriptionFile,
  requestPrescriptions,
} from './detail_prescription_page_actions';
import { DetailPrescriptionPageModel } from './detail_prescription_page_model';

/** The day of the consultation (the part of its start before the first blank), in the language's form. */
function consultationDay(prescription: VelmPrescriptionRecord, language: string): string {
  // A start with a blank is cut there, so the time of day is dropped; one without a blank is
  // passed on whole, and an absent start is passed on as an empty text.
  const start = prescription.consultation.calendarEvent.start ?? '';
  return dateTimeFormat('yMMMd', convertStringToDate(start.split(' ')[0]), language);
}

/**
 * Used both for the list's tile layout and for the button inside it; the two have to agree, or
 * tiles would overlap or leave gaps.
 */
const kTileWidth = 110;

/**
 * Goes through three states: a loader until the query has data, the empty text for a list of no
 * records, and otherwise the tiles.
 */
function Tiles(props: {
  readonly page: DetailPrescriptionPage;
  readonly specialtyID: number;
}): React.JSX.Element {
  const { page, specialtyID } = props;
  const texts = useQcLocalizations();
  // The model returns the same stream while patient and specialty stay the same, so calling it on
  // each render is fine. Building a query here instead would resubscribe on every render.
  const prescriptions = useObservableSnapshot(page.model.prescriptions$(specialtyID));
  if (!prescriptions.hasData) return <NewLoadingComponentWidget />;
  const list = prescriptions.data ?? [];
  // Tested before records without a file address are filtered out. One record with an empty
  // address gives a length of 1, so she sees neither the empty text nor a tile.
  if (list.length === 0)
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <EmptyListViewGlobalWidget
          message={texts.fixed('No tienes recetas disponibles en estos momentos.')}
        />
      </div>
    );
  // Records without a file address are dropped here, since a tile has nothing else to open. The
  // document path serves as key, which is unique per record and stays stable when the live list
  // changes. The estimated size of 100 matches the minimum height of the button.
  return (
    <WindowedList
      items={list.filter((p) => (p.urlPrescription ?? '') !== '')}
      itemKey={(prescription) => prescription.reference.path}
      tiles={{ width: kTileWidth }}
      estimateSize={100}
      gap={16}
      renderItem={(prescription) => (
        <button
          type="button"
          onClick={() => void openPrescriptionFile(page, prescription.urlPrescription ?? '')}
          style={{
            width: kTileWidth,
            minHeight: 100,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            border: 'none',
            borderRadius: 12,
            background: kPalette.white,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
            color: kPalette.primaryText,
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          <InsertDriveFile aria-hidden style={{ color: kPalette.primary, fontSize: 40 }} />
          <span>{consultationDay(prescription, texts.languageCode)}</span>
        </button>
      )}
    />
  );
}

/** Her prescriptions of one specialty, and the request for the ones the doctors still owe her. */
export function DetailPrescriptionPageWidget(props: PageProps<'DetailPrescriptionPage'>): React.JSX.Element {
  const specialtyID = props.specialtyID;
  const page = usePage(DetailPrescriptionPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // The returned value is dropped on purpose: the call is there for the subscription. A change of
  // the app state renders the page again, and `Tiles` then asks the model for the stream of the
  // current patient id.
  useQcAppState((s) => s);
  // Runs after the first frame, so the page is first drawn with the request button disabled and
  // the count may enable it later.
  useAfterFirstFrame(() => loadPending(page, specialtyID));
  return (
    <RecordColumnPage
      routeName="DetailPrescriptionPage"
      model={model}
      refresh={refresh}
      onBack={() => leaveDetail(page)}
      gap={16}
      desktopPadding="50px 20px 16px"
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <div>
          <RecordTitle size={24}>{texts.getText('ew8l56hp')}</RecordTitle>
          <p style={{ margin: 0, fontSize: 16, color: kPalette.secondaryText }}>
            {props.specialtyName ?? ''}
          </p>
        </div>
        <div style={{ width: 190 }}>
          <PageButton
            text={texts.getText('oj8u84ms')}
            disabled={!model.hasPendingPrescriptions}
            disabledColor="#7E7E7E"
            action={() => requestPrescriptions(page, specialtyID)}
          />
        </div>
      </div>
      <p
        style={{
          margin: 0,
          padding: 12,
          borderRadius: 8,
          background: '#F1F0FD',
          color: kPalette.primaryText,
          fontSize: 14,
          whiteSpace: 'pre-line',
        }}
      >
        {texts.getText('4avj64f9')}
      </p>
      <Tiles page={page} specialtyID={specialtyID} />
    </RecordColumnPage>
  );
}
