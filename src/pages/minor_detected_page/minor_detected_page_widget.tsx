/*
 * Tells a patient who is under age that a guardian must sign a letter, and offers two ways on: the
 * form, opened outside the app, and the sign-up page. Each tap is logged first and then run as a
 * chain of named steps. Neither chain waits for what it starts, so the button is free again
 * without waiting for the browser or the next page. Going back is intercepted, which leaves the
 * notice in place.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { AccountNotice, NoticeLink } from '@/components/account/account_notice';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import {
  kFade0,
  type Page,
  PageScaffold,
  reportActionError,
  runChain,
  usePage,
} from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import { MinorDetectedPageModel } from './minor_detected_page_model';

type MinorPage = Page<MinorDetectedPageModel>;

/** "Descargar formato": opens the guardian's form outside the app, without waiting for the launch. */
function downloadForm(page: MinorPage): Promise<void> {
  logFirebaseEvent('MINOR_DETECTED_Container_z35tn56m_CALLBA');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_launch_u_r_l', () => {
      // The launch is not awaited, so the chain cannot see it fail. The `catch` is what reports an
      // error; without it a failed launch would be an unhandled rejection.
      void launchURL(settings().guardianFormUrl).catch(reportActionError);
    });
  });
}

/** "Ir a Inicio": the sign-up form over this notice; she stays signed in. */
function goToStart(page: MinorPage): Promise<void> {
  logFirebaseEvent('MINOR_DETECTED_Container_9b40izv3_CALLBA');
  return runChain(page, async (step) => {
    // Pushed rather than replaced, so the notice stays in the stack below the sign-up form. The
    // promise of the push is dropped, which ends the step without waiting for that page.
    await step(
      'textLinkComponent_navigate_to',
      () => void page.nav.push('AuthPage', { isLogin: false }, kFade0),
    );
  });
}

/** The notice to a patient found to be under age: her guardian signs a letter before the account opens. */
export function MinorDetectedPageWidget(): React.JSX.Element {
  const page = usePage(MinorDetectedPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Registers the handler for a back step on this page; the browser's back button then leaves her
  // on the notice.
  useOnWillPop(preventBackNavigation);
  // Asks for one more render after the first frame.
  useAfterFirstFrame(() => refresh());
  // The letter text is one paragraph made of three runs with different weights. JSX drops the line
  // breaks between the tags, so the runs join without a blank, and any gap has to be part of the
  // translated strings. `pre-wrap` keeps the blanks and line breaks those strings contain.
  return (
    <PageScaffold routeName="MinorDetectedPage">
      <AccountNotice
        refresh={refresh}
        padding="60px 25px 40px"
        picture={{ asset: 'assets/images/minordetected.png', width: 142, height: 142 }}
        title={{
          model: model.titleComponentModel,
          text: l10n.fixed('Detectamos que eres menor de edad...'),
          size: 21,
        }}
        body={
          <Box component="p" sx={{ m: 0, whiteSpace: 'pre-wrap', ...textSx(bodyStyle()) }}>
            <Box component="span" sx={{ color: kPalette.primaryText, fontWeight: 400 }}>
              {l10n.getText('d8ye3aba')}
            </Box>
            <span>{l10n.getText('rjrb9n63')}</span>
            <Box component="span" sx={{ fontWeight: 600 }}>
              {l10n.getText('dupkyfyl')}
            </Box>
          </Box>
        }
        button={{
          model: model.buttonGlobalComponentModel,
          text: l10n.fixed('Descargar formato'),
          action: () => downloadForm(page),
        }}
      >
        <NoticeLink
          model={model.textLinkComponentModel}
          refresh={refresh}
          text={l10n.fixed('Ir a Inicio')}
          color={kPalette.primary}
          fontSize={16}
          height={16}
          action={() => goToStart(page)}
        />
      </AccountNotice>
    </PageScaffold>
  );
}
