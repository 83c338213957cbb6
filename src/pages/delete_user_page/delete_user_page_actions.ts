import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { sendAttempt } from '@/backend/api_requests/commit_attempt';
import { accountDeletionCheck } from '@/backend/api_requests/commit_checks';
import { queryVelmUserDeleteReasonRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUserDeleteReasonRecord } from '@/backend/schema';
import { accountDeleted, tellEarlierDeletion } from '@/components/account/account_deletion';
import { showFailure } from '@/components/failure_message/failure_message';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { DeleteUserPageModel } from './delete_user_page_model';

/** The account-deletion page as its chains see it. */
export type DeleteUserPage = Page<DeleteUserPageModel>;

/** How long the "choose an option" banner shows. */
export const kReasonBannerMs = 1500;

/** On load: a deletion of her account left undecided is re-read; made, it ends as a deletion does. */
export function onLoad(page: DeleteUserPage): Promise<void> {
  return runChain(page, async (step) => {
    await tellEarlierDeletion(page.nav, step);
  });
}

/** Every deletion reason, in the store's order, live. */
export function reasonStream(page: DeleteUserPage): Observable<VelmUserDeleteReasonRecord[]> {
  return (page.model.reasons$ ??= queryVelmUserDeleteReasonRecord());
}

/** A reason row: it alone is chosen. */
export function chooseReason(page: DeleteUserPage, reason: VelmUserDeleteReasonRecord): Promise<void> {
  logFirebaseEvent('DELETE_USER_Container_reason_CALLBACK');
  return runChain(page, async (step) => {
    await step('optionListCheckboxComponent_update_page', () =>
      page.refresh(() => (page.model.selectedReasonId = reason.id)),
    );
  });
}

/** "Continuar con la eliminación": the confirmation, or the banner while no reason is chosen. */
export function continueDeletion(page: DeleteUserPage): Promise<void> {
  logFirebaseEvent('DELETE_USER_Container_continue_CALLBACK');
  const { model } = page;
  return runChain(page, async (step) => {
    if (model.selectedReasonId === undefined) {
      // A tap while the banner shows does not lengthen it.
      if (model.showReasonError) return;
      await step('buttonGlobalComponent_update_page_state', () =>
        page.refresh(() => (model.showReasonError = true)),
      );
      await step(
        'buttonGlobalComponent_wait__delay',
        () => new Promise((r) => setTimeout(r, kReasonBannerMs)),
      );
      await step('buttonGlobalComponent_update_page_state', () =>
        page.refresh(() => (model.showReasonError = false)),
      );
      return;
    }
    await step('buttonGlobalComponent_page_view_next', () =>
      page.refresh(() => (model.pageViewController = { page: 1 })),
    );
  });
}

/**
 * "Eliminar mi cuenta": asks the server to delete the account; only a deletion it confirms signs her out and
 * opens the sign-in page in place of the stack, so back cannot reopen her pages. A refusal or a failed
 * request shows why and keeps her signed in on this step.
 */
export function deleteAccount(page: DeleteUserPage): Promise<void> {
  logFirebaseEvent('DELETE_USER_Container_delete_CALLBACK');
  const { model, nav } = page;
  const deletion = OdooAPIGroup.pOSTEliminarUsuarioCall;
  return runChain(page, async (step) => {
    model.deleteResult = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        deletion,
        {
          authToken: currentJwtToken,
          deleteReasonId: model.selectedReasonId ?? 0,
          resId: QcAppState.instance.odooUserID,
        },
        accountDeletionCheck(),
      ),
    );
    const reply = model.deleteResult;
    if (!reply.succeeded || deletion.trueSuccess(reply.jsonBody) !== true) {
      await step('buttonGlobalComponent_show_snack_bar', () => showFailure(deletion.message(reply.jsonBody)));
      return;
    }
    await accountDeleted(nav, step);
  });
}

/** The terms link of step 1. */
export function openTerms(page: DeleteUserPage): Promise<void> {
  logFirebaseEvent('DELETE_USER_Text_terms_ON_TAP');
  return runChain(page, async (step) => {
    await step('Text_navigate_to', () => void page.nav.push('TermsAnCconditionsPage'));
  });
}

/** The back button: nothing is deleted. */
export function leaveDeletion(page: DeleteUserPage): Promise<void> {
  logFirebaseEvent('DELETE_USER_Container_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}
