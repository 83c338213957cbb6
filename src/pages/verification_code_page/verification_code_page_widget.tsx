import { Box, CircularProgress } from '@mui/material';
import type { VelmUserRecord } from '@/backend/schema';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, usePage, type Page } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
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

const spinner = (label: string): React.JSX.Element => (
  <CircularProgress size={20} thickness={4} sx={{ color: kPalette.primary }} aria-label={label} />
);

/** The number the code goes to, as her document read on load gives it, with its country's dialling code. */
function NumberLine({ page }: { readonly page: VerificationCodePage }): React.JSX.Element | null {
  const country = useObservableSnapshot(countryStream(page));
  if (!country.hasData) return spinner('Cargando el número');
  const found = country.data?.[0];
  if (!found) return null;
  return (
    <Box component="p" sx={{ m: 0, ...textSx(bodyStyle()) }}>
      {`Enviaremos un código de verificación a: ${found.phoneCode} ${page.model.userDocument?.phone ?? ''}`}
    </Box>
  );
}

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
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
        padding: 20,
        maxWidth: 600,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={assetUrl('assets/images/validationCode.png')}
        alt=""
        width={200}
        height={200}
        style={{ objectFit: 'contain', borderRadius: 8, alignSelf: 'center' }}
      />
      {wrapWithModel({
        model: model.titleComponentModel,
        updateCallback: refresh,
        child: (
          <TitleComponentWidget textComponent="Verificación de código vía WhatsApp" sizeTextComponent={18} />
        ),
      })}
      {wrapWithModel({
        model: model.textComponentModel,
        updateCallback: refresh,
        child: (
          <TextComponentWidget
            textComponent="Necesitamos verificar tu número telefónico..."
            sizeTextComponent={16}
          />
        ),
      })}
      <NumberLine page={page} />
      {wrapWithModel({
        model: model.buttonGlobalComponentModel,
        updateCallback: refresh,
        child: (
          <ButtonGlobalComponentWidget
            text="Continuar"
            disabled={false}
            color={kPalette.primary}
            disabledColor={kPalette.primary}
            action={() => sendCode(page, pageDocument)}
          />
        ),
      })}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        {wrapWithModel({
          model: model.textLinkComponentModel1,
          updateCallback: refresh,
          child: (
            <TextLinkComponentWidget
              text="Cambiar número telefónico"
              textColor={kPalette.primary}
              fontSize={14}
              action={() => changeNumber(page)}
            />
          ),
        })}
        {wrapWithModel({
          model: model.textLinkComponentModel2,
          updateCallback: refresh,
          child: (
            <TextLinkComponentWidget
              text={l10n.getText('wg5vjbln')}
              textColor={kPalette.secondaryText}
              fontSize={15}
              action={() => skipVerification(page)}
            />
          ),
        })}
      </div>
    </div>
  );
}

/** The start of phone verification: her number, a button that has the code sent, a change of number, a skip. */
export function VerificationCodePageWidget(): React.JSX.Element {
  const page = usePage(VerificationCodePageModel);
  useAfterFirstFrame(() => verificationCodeOnLoad(page));
  useAfterFirstFrame(() => page.refresh());
  const documents = useObservableSnapshot(pageDocumentStream(page));
  const pageDocument = documents.data?.[0];
  return (
    <PageScaffold routeName="VerificationCodePage" contentStyle={{ alignItems: 'center' }}>
      {!documents.hasData ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}
        >
          {spinner('Cargando')}
        </Box>
      ) : (
        pageDocument && <Content page={page} pageDocument={pageDocument} />
      )}
    </PageScaffold>
  );
}
