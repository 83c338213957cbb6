import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { QcRouter } from '@/quill_craft/nav/nav';
import { runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import type { RegisterYourProgressComponentModel } from './register_your_progress_component_model';

/** What the register's chains see of it. */
export interface ProgressRegister {
  readonly model: RegisterYourProgressComponentModel;
  readonly refresh: () => void;
  readonly router: QcRouter;
  /** The routine day, as the calendar gave it. */
  readonly date: string | null | undefined;
}

/**
 * "Finalizar Rutina": the whole progress list goes to the server; once it is saved the list empties, the day is
 * marked as saved and the confirmation opens. A refusal or a failed request keeps the list and says so. With
 * no exercise in the list there is nothing to save: nothing is sent and she is told so, never that it was saved.
 */
export function finishRoutine(register: ProgressRegister): Promise<void> {
  const { model } = register;
  logFirebaseEvent('REGISTER_YOUR_PROGRESS_COMPONENT_FINALIZ');
  return runChain(register, async (step) => {
    if (QcAppState.instance.progressJSON.length === 0) {
      await step('Button_show_snack_bar', () =>
        showErrorSnack(
          QcLocalizations.of().text('No hay ejercicios que registrar', 'There are no exercises to record'),
          4000,
          { textColor: kPalette.primaryText },
        ),
      );
      return;
    }
    model.saveProgressResponse = await step('Button_backend_call', () =>
      OdooAPIGroup.pOSTProgresoDelUsuarioCall.call({
        authToken: currentJwtToken ?? '',
        progressData: QcAppState.instance.progressJSON,
        userId: QcAppState.instance.odooUserID,
      }),
    );
    const success = getJsonField(model.saveProgressResponse.jsonBody ?? '', '$.result.success');
    if (success === true) {
      await step('Button_update_app_state', () => {
        QcAppState.instance.progressJSON = [];
      });
      register.refresh();
      await step('Button_backend_call', () =>
        OdooAPIGroup.updateDayStatusCall.call({
          authToken: currentJwtToken ?? '',
          date: register.date,
          field: 'is_progress_saved',
          userId: QcAppState.instance.odooUserID,
        }),
      );
      await step('Button_navigate_to', () => void register.router.pushNamed('progessSavedPage'));
      register.refresh();
      return;
    }
    // A failed request has no success flag: it is a failure too, not a silent end.
    await step('Button_show_snack_bar', () =>
      showErrorSnack(QcLocalizations.fixed('Ocurrio un error'), 4000, { textColor: kPalette.primaryText }),
    );
    register.refresh();
  });
}
