/*
 * Shows a study passed in as a page parameter, after ownStudy has reduced it to null unless it
 * belongs to the signed-in user. The texts, the link and the viewer below all work from that
 * filtered value, so a study that is not hers looks like an empty one. The file type decides what
 * is drawn: a pdf from the attachment address, an image from the image path, and nothing for other
 * types.
 */
import { useQcAppState } from '@/app_state';
import type { VelmLaboratoryStudyRecord } from '@/backend/schema';
import { PageTextLink } from '@/components/page_button/page_text_link';
import { PageTitle } from '@/components/page_title/page_title';
import { RecordBackPage } from '@/components/records/record_back_page';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftPdfViewer } from '@/quill_craft/qc_pdf_viewer';
import { addressFor } from '@/quill_craft/server_address';
import { leaveStudy, openAttachment, ownStudy } from './single_study_page_actions';
import { SingleStudyPageModel } from './single_study_page_model';

/**
 * Fills the lower part of the card with the file, or returns null so that the card ends with the
 * link.
 */
function Viewer({ study }: { readonly study: VelmLaboratoryStudyRecord | null }): React.JSX.Element | null {
  // A missing study or type becomes an empty string, which matches neither kind and falls through
  // to null.
  const fileType = study?.fileType ?? '';
  if (fileType === 'pdf')
    return (
      <QuillcraftPdfViewer
        networkPath={addressFor('file', study?.attachmentUrl) ?? ''}
        horizontalScroll={false}
      />
    );
  // Her files are drawn only from the hosts they may come from, as they are opened.
  const image = fileType === 'image' ? addressFor('file', study?.imagePath) : null;
  // An image whose address addressFor turns down arrives here as null and is left out, rather than
  // drawn as a broken picture. An empty image path ends the same way.
  if (image)
    return (
      <img
        src={image}
        alt={study?.description ?? ''}
        style={{ width: '100%', flex: 1, minHeight: 0, objectFit: 'contain' }}
      />
    );
  // Reached by studies of type "url" too: their address may be on any host, so it is offered
  // through the link and not embedded in the page.
  return null;
}

/** One of her studies: its date, its description, the link to its file and, by its type, the file itself. */
export function SingleStudyPageWidget(props: PageProps<'SingleStudyPage'>): React.JSX.Element {
  const page = usePage(SingleStudyPageModel);
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // ownStudy reads the user id from the app state instance, outside React's tracking. The
  // subscription makes the page render, and so check ownership, again when the user changes.
  useQcAppState((s) => s.odooUserID);
  // Use this value below and not `props.studyReference`, which has not been checked for its owner.
  const study = ownStudy(props.studyReference);
  // A missing study gives an empty string here, and text that cannot be read as a date leaves
  // `date` empty instead of failing.
  const date = convertStringToDate(study?.studyDate ?? '');
  // For '2026-03-04' in Spanish the line reads "Registro - 4 mar 2026". The label brings its own
  // trailing space, so the string holds two spaces before the dash, which the browser shows as
  // one. Without a date it ends after the dash.
  const record = `${texts.text('Registro ', 'Record ')} - ${
    date ? dateTimeFormat('yMMMd', date, texts.languageCode) : ''
  }`;
  // `fill` on the page together with `flex: 1` on the card lets the viewer take the height left
  // over by the texts and the link.
  return (
    <RecordBackPage
      routeName="SingleStudyPage"
      model={model}
      refresh={refresh}
      onBack={() => leaveStudy(page)}
      titleModel={model.titleComponentModel1}
      title={texts.getText('9wtwffof')}
      titleSize={20}
      maxWidth={700}
      gap={16}
      padding="16px 20px"
      fill
    >
      <section
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          flex: 1,
          padding: 16,
          borderRadius: 16,
          background: kPalette.white,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        }}
      >
        <PageTitle model={model.titleComponentModel2} refresh={refresh} text={record} size={16} />
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: <TextComponentWidget textComponent={study?.description ? study.description : '-'} />,
        })}
        <div>
          <PageTextLink
            model={model.textLinkComponentModel}
            refresh={refresh}
            text={texts.getText('w26v6m51')}
            fontSize={14}
            action={() => openAttachment(page, study)}
          />
        </div>
        <Viewer study={study} />
      </section>
    </RecordBackPage>
  );
}
