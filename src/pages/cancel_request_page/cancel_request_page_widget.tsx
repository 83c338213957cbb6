/*
 * Shows one of three things: a loader until the lookup answers, an empty page when no consultation
 * of hers matches, or a heading with the choices. The isSuggested prop, not the consultation
 * itself, decides between rejecting and rescheduling. Rejecting and rescheduling send a request to
 * the server, while the cancel link only opens the page that asks for the reason.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { ModelHeading } from '@/components/booking/model_fields';
import { ownConsultation } from '@/components/booking/own_consultation';
import { PageButton } from '@/components/page_button/page_button';
import { PageTextLink } from '@/components/page_button/page_text_link';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { cancelNow, onLoad, rejectSuggested, rescheduleNow } from './cancel_request_page_actions';
import { CancelRequestPageModel } from './cancel_request_page_model';

/** Asks what she wants to do with a consultation: reschedule or cancel it, or reject a suggestion. */
export function CancelRequestPageWidget(props: PageProps<'CancelRequestPage'>): React.JSX.Element {
  const page = usePage(CancelRequestPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  const userId = useQcAppState((s) => s.odooUserID);
  // The lookup takes her user id as well as the consultation id, so another patient's consultation
  // comes back as no match and can't be cancelled from here.
  const snapshot = useObservableSnapshot(ownConsultation(model.consultation, props.idConsultation, userId));
  const suggested = props.isSuggested;
  // The prop may be undefined, which counts as not suggested, and `=== true` gives onLoad a plain
  // boolean. This hook and those above must stay before the early returns: React needs the same
  // hooks on each render, and the loader render would otherwise skip some. It can therefore run
  // while the loader still shows, which is why onLoad fetches the consultation itself.
  useAfterFirstFrame(() => onLoad(page, props.idConsultation, suggested === true));
  // No data yet and no match are separate cases: this one waits, while an empty list goes on to
  // the blank page below.
  if (!snapshot.hasData)
    return (
      <PageScaffold routeName="CancelRequestPage">
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '48px' }}>
          <PageLoader size={24} />
        </Box>
      </PageScaffold>
    );
  // An empty list leaves consultation undefined, and `?? []` lets missing data end the same way
  // instead of failing to destructure.
  const [consultation] = snapshot.data ?? [];
  // Drawn without PageFrame or buttons, so no action can start for a consultation that was not
  // found.
  if (!consultation) return <PageScaffold routeName="CancelRequestPage" />;
  return (
    <PageFrame
      routeName="CancelRequestPage"
      model={model}
      refresh={refresh}
      onBack={() => nav.safePop()}
      barBackground="transparent"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '24px 20px' }}>
        <ModelHeading
          model={model}
          refresh={refresh}
          title={
            suggested
              ? l10n.text(
                  '¿Deseas rechazar tu consulta sugerida?',
                  'Do you want to reject your suggested appointment?',
                )
              : l10n.text('¿Deseas reagendar tu consulta?', 'Do you want to reschedule your appointment?')
          }
          text={
            suggested
              ? l10n.text(
                  'Puedes agendartu consulta en algún otro momento',
                  'You can schedule your appointment at any other time',
                )
              : l10n.fixed('Puedes elegir reagendar ahora o en algún otro momento')
          }
        />
        {suggested ? (
          <PageButton
            model={model.buttonGlobalComponentModel1}
            refresh={refresh}
            text={l10n.getText('sgxj4396')}
            action={() => rejectSuggested(page, props.idConsultation)}
          />
        ) : (
          <PageButton
            model={model.buttonGlobalComponentModel2}
            refresh={refresh}
            text={l10n.getText('vl0mgvdo')}
            action={() => rescheduleNow(page, consultation)}
          />
        )}
        {!suggested && (
          <Box sx={{ alignSelf: 'center' }}>
            <PageTextLink
              fontSize={16}
              model={model.textLinkComponentModel}
              refresh={refresh}
              text={l10n.getText('wcl75a76')}
              action={() => cancelNow(page, props.idConsultation)}
            />
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
