/*
 * Draws the cancellation as two steps inside one page frame, choosing between them by model.step.
 * The widget keeps no state of its own: the actions change the shared model and ask for a redraw,
 * and the next drawing follows from the model. Loading settles any earlier cancellation and asks
 * for the survey, the first button has the server check the survey, and the second sends the
 * cancellation.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { LoadFailedView } from '@/components/failure_message/load_failed_view';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { QuillcraftWebView } from '@/quill_craft/qc_web_view';
import { settings } from '@/settings';
import { cancelMembership, checkSurvey, goBack, loadSurvey, onLoad } from './cancel_suscription_page_actions';
import { CancelSuscriptionPageModel } from './cancel_suscription_page_model';

/** The confirmation's text, ending with the support address of the settings. */
export function supportText(text: string, address: string = settings().supportEmail): string {
  // Matches the last run of non-blank characters containing an @, with any blanks after it, and
  // only at the very end of the text. A full stop attached to the address is replaced with it; a
  // text that ends otherwise comes back unchanged.
  return text.replace(/\S+@\S+\s*$/, address);
}

/** The cancellation of her membership: the satisfaction survey first, then her confirmation. */
export function CancelSuscriptionPageWidget(): React.JSX.Element {
  const page = usePage(CancelSuscriptionPageModel);
  const { model, refresh } = page;
  useQcAppState((s) => s.odooUserID);
  // The survey request may have to wait for the re-reading of an earlier cancellation. surveyUrl
  // stays undefined throughout, so the loader covers both.
  useAfterFirstFrame(() => onLoad(page));
  const l10n = useQcLocalizations();
  const title = (text: string, weight: number): React.ReactNode => (
    <Box component="h1" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 21, fontWeight: weight })) }}>
      {text}
    </Box>
  );
  // The pre-line setting keeps the line breaks of the localized text, which HTML would otherwise
  // collapse into spaces.
  const body = (text: string): React.ReactNode => (
    <Box sx={{ ...textSx(bodyStyle({ fontSize: 15 })), whiteSpace: 'pre-line' }}>{text}</Box>
  );
  // Undefined and null mean different things for surveyUrl, hence the strict comparisons:
  // undefined draws the loader, null the failure view with its retry, a string the framed survey.
  // The continue button stands outside that choice, so a survey that fails to load does not block
  // her here; the server's answer in checkSurvey decides.
  return (
    <PageFrame routeName="CancelSuscriptionPage" model={model} refresh={refresh} onBack={() => goBack(page)}>
      {model.step === 0 ? (
        <Box data-testid="cancel-step-1" sx={{ display: 'grid', gap: '20px', p: '20px' }}>
          {title(l10n.getText('qdxr6yg0'), 700)}
          {body(l10n.getText('b82l5gzn'))}
          {model.surveyUrl === undefined ? (
            <PageLoader />
          ) : model.surveyUrl === null ? (
            <LoadFailedView onRetry={() => loadSurvey(page)} />
          ) : (
            <Box sx={{ height: '45vh' }}>
              <QuillcraftWebView
                content={model.surveyUrl}
                height={null}
                title={l10n.fixed('Encuesta de satisfacción')}
              />
            </Box>
          )}
          <PageButton
            model={model.buttonGlobalComponentModel1}
            refresh={refresh}
            text={l10n.fixed('Continuar con la cancelación')}
            action={() => checkSurvey(page)}
          />
        </Box>
      ) : (
        <Box data-testid="cancel-step-2" sx={{ display: 'grid', gap: '20px', p: '20px' }}>
          {title(l10n.getText('yg61hv10'), 600)}
          {body(supportText(l10n.getText('uho5t9si')))}
          <PageButton
            model={model.buttonGlobalComponentModel2}
            refresh={refresh}
            text={l10n.fixed('Cancelar membresía')}
            action={() => cancelMembership(page)}
          />
        </Box>
      )}
    </PageFrame>
  );
}
