/*
 * Renders the start of phone verification from two reads of the same user document. The live query
 * decides whether the content appears at all and supplies the document for sending the code, while
 * the single read on load supplies the phone and country id for the number line. Both streams are
 * kept on the page model, so a rebuild gets the existing one back. When the read on load finishes,
 * it stores the document, drops the country stream and refreshes, which makes the number line
 * query the right country.
 */
import { Box } from '@mui/material';
import type { VelmUserRecord } from '@/backend/schema';
import { AccountNotice, NoticeLinks } from '@/components/account/account_notice';
import { PageTextLink } from '@/components/page_button/page_text_link';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { QcLocalizations, useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, PageLoader, PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  changeNumber,
  countryStream,
  pageDocumentStream,
  sendCode,
  skipVerification,
  verificationCodeOnLoad,
} from './verification_code_page_actions';
import { VerificationCodePageModel } from './verification_code_page_model';

type VerificationCodePage = Page<VerificationCodePageModel>;

/** The number the code goes to, as her document read on load gives it, with its country's dialling code. */
function NumberLine({ page }: { readonly page: VerificationCodePage }): React.JSX.Element | null {
  // Before the read on load has finished, this queries for a null country id. That stream would be
  // kept for good if verificationCodeOnLoad did not reset country$ after storing the document; the
  // next render then queries with the real id.
  const country = useObservableSnapshot(countryStream(page));
  if (!country.hasData)
    return <PageLoader size={20} thickness={4} label={QcLocalizations.fixed('Cargando el número')} />;
  // Data that holds no row means that no country has this id. The line is left out, but the button
  // below does not depend on it. With a phoneCode of +52 and the phone 5512345678, the text ends
  // in "+52 5512345678".
  const found = country.data?.[0];
  if (!found) return null;
  return (
    <Box component="p" sx={{ m: 0, ...textSx(bodyStyle()) }}>
      {QcLocalizations.fixed(
        `Enviaremos un código de verificación a: ${found.phoneCode} ${page.model.userDocument?.phone ?? ''}`,
      )}
    </Box>
  );
}

/**
 * The document is a required prop, so the button has an id to send whenever it is on screen; the
 * page mounts this only once the live query has given a row.
 */
function Content({
  page,
  pageDocument,
}: {
  readonly page: VerificationCodePage;
  readonly pageDocument: VelmUserRecord;
}): React.JSX.Element {
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  return (
    <AccountNotice
      refresh={refresh}
      padding={20}
      style={{ maxWidth: 600, width: '100%', boxSizing: 'border-box' }}
      picture={{ asset: 'assets/images/validationCode.png', width: 200, height: 200, borderRadius: 8 }}
      title={{
        model: model.titleComponentModel,
        text: l10n.fixed('Verificación de código vía WhatsApp'),
        size: 18,
      }}
      text={{
        model: model.textComponentModel,
        text: l10n.fixed('Necesitamos verificar tu número telefónico...'),
        size: 16,
      }}
      body={<NumberLine page={page} />}
      button={{
        model: model.buttonGlobalComponentModel,
        text: l10n.fixed('Continuar'),
        // Passes the live document rather than model.userDocument, so the id in the request and
        // the number handed to the code page follow the latest render.
        action: () => sendCode(page, pageDocument),
      }}
    >
      <NoticeLinks gap={12}>
        <PageTextLink
          model={model.textLinkComponentModel1}
          refresh={refresh}
          text={l10n.fixed('Cambiar número telefónico')}
          color={kPalette.primary}
          fontSize={14}
          action={() => changeNumber(page)}
        />
        <PageTextLink
          model={model.textLinkComponentModel2}
          refresh={refresh}
          text={l10n.getText('wg5vjbln')}
          color={kPalette.secondaryText}
          fontSize={15}
          action={() => skipVerification(page)}
        />
      </NoticeLinks>
    </AccountNotice>
  );
}

/** The start of phone verification: her number, a button that has the code sent, a change of number, a skip. */
export function VerificationCodePageWidget(): React.JSX.Element {
  const page = usePage(VerificationCodePageModel);
  useAfterFirstFrame(() => verificationCodeOnLoad(page));
  useAfterFirstFrame(() => page.refresh());
  // Called on every render, but the stream is created once and kept on the model, so the hook is
  // handed the same observable each time.
  const documents = useObservableSnapshot(pageDocumentStream(page));
  // Three outcomes follow: no data yet shows the loader, an empty list leaves the page blank
  // because pageDocument is undefined, and a row shows the content.
  const pageDocument = documents.data?.[0];
  return (
    <PageScaffold routeName="VerificationCodePage" contentStyle={{ alignItems: 'center' }}>
      {!documents.hasData ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}
        >
          <PageLoader size={20} thickness={4} />
        </Box>
      ) : (
        pageDocument && <Content page={page} pageDocument={pageDocument} />
      )}
    </PageScaffold>
  );
}
