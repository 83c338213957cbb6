/*
 * Shows one of two messages, chosen by isSuggested, above a single button that pushes PreHome. The
 * model from usePage backs the frame, the heading and the button, and refresh is handed to each of
 * them along with it. A tap logs its event first and then runs the navigation as a named step of a
 * chain.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ModelHeading } from '@/components/booking/model_fields';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, runChain, usePage } from '@/quill_craft/page_kit';
import { SuccessCanceledPageModel } from './success_canceled_page_model';

/** Says the consultation was cancelled (minutes returned) or the suggestion rejected; "Aceptar" opens the gate. */
export function SuccessCanceledPageWidget(props: PageProps<'SuccessCanceledPage'>): React.JSX.Element {
  const page = usePage(SuccessCanceledPageModel);
  // Registers the shared callback for back navigation; the test goes back in the history and still
  // finds this page on top.
  useOnWillPop(preventBackNavigation);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // A missing value is falsy like false, so opening the page without parameters gives the
  // cancelled wording. Title and text both branch on this one constant and therefore cannot
  // disagree.
  const suggested = props.isSuggested;
  const accept = (): Promise<void> => {
    logFirebaseEvent('SUCCESS_CANCELED_Container_f2t1mfqi_CALL');
    return runChain(page, async (step) => {
      // The void operator drops what push returns, so the step does not wait for the pushed page
      // to be left. The step name is also the event name the test expects.
      await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
    });
  };
  return (
    <PageFrame routeName="SuccessCanceledPage" model={model} refresh={refresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '48px 20px 24px' }}>
        <ModelHeading
          model={model}
          refresh={refresh}
          title={
            suggested
              ? l10n.text('Rechazaste tu consulta sugerida', 'You rejected your suggested appointment')
              : l10n.text('Tu consulta ha sido cancelada', 'Your appointment has been canceled')
          }
          text={
            suggested
              ? l10n.text(
                  'Has rechazado tu consulta sugerida, puedes volver a agendar cuando lo desees',
                  'You have rejected your suggested consultation, you can reschedule whenever you want',
                )
              : l10n.text(
                  'Tus minutos han sido devueltos. Puedes agendar en el momento en el que lo desees',
                  'Your minutes have been returned. You can schedule whenever you want',
                )
          }
        />
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={l10n.getText('f2t1mfqi')}
          action={accept}
        />
      </Box>
    </PageFrame>
  );
}
