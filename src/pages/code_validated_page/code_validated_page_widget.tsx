/*
 * Shows that the account is verified and offers one way on, to the plans. The widget takes its
 * model from the page kit, passes each child model to the shared account notice, and gives the
 * button a chain that logs the tap and then navigates.
 */
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { AccountNotice } from '@/components/account/account_notice';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { kFade0, type Page, PageScaffold, runChain, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { CodeValidatedPageModel } from './code_validated_page_model';

/** "Continuar": on to the plans. */
function continueToPlans(page: Page<CodeValidatedPageModel>): Promise<void> {
  // Logged before the chain starts, so the tap is recorded even if the navigation step does not
  // complete.
  logFirebaseEvent('CODE_VALIDATED_Container_igmzebdu_CALLBA');
  return runChain(page, async (step) => {
    // The void discards what push returns, so the step does not wait for the plans page to be
    // closed again.
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void page.nav.push('AcquirePlan', { fromProfile: false }, kFade0),
    );
  });
}

/** The confirmation that her account is verified; the system back gesture does not leave it. */
export function CodeValidatedPageWidget(): React.JSX.Element {
  const page = usePage(CodeValidatedPageModel);
  const { model, refresh } = page;
  // Registered on each render as the page's answer to a back gesture, leaving the button as the
  // way forward.
  useOnWillPop(preventBackNavigation);
  useAfterFirstFrame(() => refresh());
  return (
    <PageScaffold routeName="CodeValidatedPage">
      <AccountNotice
        refresh={refresh}
        padding="60px 25px 40px"
        picture={{ asset: 'assets/images/validatedCode.png', width: 137, height: 137 }}
        title={{
          model: model.titleComponentModel,
          text: QcLocalizations.fixed('Tu cuenta ha sido verificada'),
          size: 21,
        }}
        text={{
          model: model.textComponentModel,
          text: QcLocalizations.fixed('¿Comenzamos a explorar la app?'),
          size: 14,
        }}
        button={{
          model: model.buttonGlobalComponentModel,
          text: QcLocalizations.fixed('Continuar'),
          action: () => continueToPlans(page),
        }}
      />
    </PageScaffold>
  );
}
