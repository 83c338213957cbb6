/*
 * Shows one prescription in one of three states: a loader until the query has data, the
 * prescription with its file and button, or a title for screen readers when nothing was found. The
 * stream comes from the page's model, which filters by the signed-in user, so the widget makes no
 * ownership check of its own. The viewer and the button both treat the address as a 'file', and so
 * follow the same rule about hosts.
 */
import { useQcAppState } from '@/app_state';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { PageTitle } from '@/components/page_title/page_title';
import { ScreenReaderTitle } from '@/components/page_title/screen_reader_title';
import { kRecordPageFont } from '@/components/records/record_column_page';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { QuillcraftPdfViewer } from '@/quill_craft/qc_pdf_viewer';
import { addressFor } from '@/quill_craft/server_address';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { leavePrescription, openPrescription } from './single_prescription_page_actions';
import { SinglePrescriptionPageModel } from './single_prescription_page_model';

/** One of her prescriptions: its specialty, the file in the page and the button that opens it outside. */
export function SinglePrescriptionPageWidget(props: PageProps<'singlePrescriptionPage'>): React.JSX.Element {
  const page = usePage(SinglePrescriptionPageModel);
  const { model, refresh } = page;
  // The model reads the user id straight from the app state instance, which React does not track.
  // This subscription renders the page again when the id changes, and prescription$ then builds a
  // query for the new user.
  useQcAppState((s) => s.odooUserID);
  // Calling prescription$ during render relies on the model returning the same stream for the same
  // user and id.
  const found = useObservableSnapshot(model.prescription$(props.prescriptionId));
  // The query asks for a single record, so the first element is the prescription, or undefined
  // when the list is empty.
  const prescription = found.data?.[0];
  let body: React.ReactNode;
  // No data yet differs from an empty list. A missing id emits an empty list at once and so leads
  // to the empty state, not to a lasting loader.
  if (!found.hasData)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <PageLoader size={24} />
      </div>
    );
  else if (prescription) {
    // A prescription without a file keeps its title and button; the empty address goes through the
    // same checks as any other.
    const url = prescription.urlPrescription ?? '';
    // The viewer receives the address as addressFor returns it, or an empty path when that is
    // null. The button passes the unfiltered address, because launchServerAddress does the check
    // itself and has the failure text to show.
    body = (
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 25, padding: '16px 20px', minHeight: '100%' }}
      >
        <PageTitle
          model={model.titleComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed(`Receta de ${prescription.consultation.specialty.name ?? ''}`)}
          size={20}
        />
        <div style={{ flex: 1, minHeight: 300 }}>
          <QuillcraftPdfViewer networkPath={addressFor('file', url) ?? ''} horizontalScroll={false} />
        </div>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed('Abrir receta')}
          action={() => openPrescription(page, url)}
        />
      </div>
    );
  } else body = <ScreenReaderTitle text={QcLocalizations.fixed('Receta')} />;
  // The frame and its back button surround all three states, so she can leave while the query is
  // still loading or when it found nothing.
  return (
    <PageFrame
      routeName="singlePrescriptionPage"
      model={model}
      refresh={refresh}
      onBack={() => leavePrescription(page)}
      contentStyle={kRecordPageFont}
    >
      {body}
    </PageFrame>
  );
}
