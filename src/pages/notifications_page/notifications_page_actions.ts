/*
 * Supplies the notifications page with its live list and with the chains behind its taps. Loading
 * reports the notifications as read; a tap on a row reports the click and then opens a page, a
 * sheet or a dialog according to the model the notification points to. Archiving waits for the
 * server's answer, unlike those two reports, because the answer decides whether the pop-up closes.
 * The chains share the page's model, which keeps the stream and the last archive reply, and read
 * the user and her membership from the app state when they run.
 */
import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { QueryExtension, queryVelmNotificationRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmNotificationRecord } from '@/backend/schema';
import { ScheduleDateDataStruct } from '@/backend/schema/structs/schedule_date_data_struct';
import { showNewDropDownVelmoraHomeSheet } from '@/buttom_sheets_components/new_drop_down_velmora_home/new_drop_down_velmora_home_widget';
import { showAdquireMemInsMinDialog } from '@/components/adquire_mem_ins_min_componente/adquire_mem_ins_min_componente_widget';
import { showFailure } from '@/components/failure_message/failure_message';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { CloseOverlay } from '@/quill_craft/overlays';
import { kFade0, type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { NotificationsPageModel } from './notifications_page_model';

/** The notifications page as its chains see it. */
export type NotificationsPage = Page<NotificationsPageModel>;

const kConsultationTitle = QcLocalizations.fixed(
  'Para continuar agendando tu consulta necesitas tener membresía o inscripción activas',
);

/** Her notifications sent by push or to the web, still active, newest first, live. */
export function notificationStream(page: NotificationsPage): Observable<VelmNotificationRecord[]> {
  // Built on the first call and kept in the model, so a redraw gets the same stream instead of
  // opening another query. The four filters must all hold: a notification archived while the list
  // is shown stops matching 'active' and leaves it.
  return (page.model.notifications$ ??= queryVelmNotificationRecord({
    queryBuilder: (q) =>
      QueryExtension.whereIn(q, 'provider_type', ['push', 'web'])
        .where('state', '==', 'sent')
        .where('user.id', '==', QcAppState.instance.odooUserID)
        .where('active', '==', true)
        .orderBy('create_date', { descending: true }),
  }));
}

/** On load: tells the server she has seen her notifications, without waiting for it. */
export function reportNotificationsRead(page: NotificationsPage): Promise<void> {
  logFirebaseEvent('NOTIFICATIONS_NotificationsPage_ON_INIT');
  return runChain(page, async (step) => {
    await step('NotificationsPage_backend_call', () => {
      // The promise is dropped on purpose: the step ends at once, and the outcome of the report
      // changes nothing on the page.
      void OdooAPIGroup.pOSTActionReadNotificationsCall.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
      });
    });
  });
}

/** A row: reports the click (not waited for) and opens what the notification points to. */
export function openNotification(
  page: NotificationsPage,
  notification: VelmNotificationRecord,
): Promise<void> {
  logFirebaseEvent('NOTIFICATIONS_Container_row_CALLBACK');
  const { nav } = page;
  return runChain(page, async (step) => {
    // Reported before the switch, so a notification that opens nothing still counts as clicked.
    await step('notificationComponent_backend_call', () => {
      void OdooAPIGroup.pOSTActionNotificationClickCall.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
        notificationId: notification.id,
      });
    });
    // The model name picks the target and resId fills its parameter: 'velm.prescription' with
    // resId 1 opens singlePrescriptionPage with prescriptionId 1. The orientation history and the
    // consultation branch do not use resId.
    switch (notification.resModel) {
      case 'velm.prescription':
        // The void discards what push returns, so the chain ends without waiting for the opened
        // page.
        await step(
          'notificationComponent_navigate_to',
          () => void nav.push('singlePrescriptionPage', { prescriptionId: notification.resId }),
        );
        return;
      case 'velm.professional.orientation.message':
        await step('notificationComponent_navigate_to', () => void nav.push('MedicalOrientationHistory'));
        return;
      case 'velm.nutrition.plan':
        await step(
          'notificationComponent_navigate_to',
          () => void nav.push('NutritionalPlanPageSuggested', { planId: notification.resId }, kFade0),
        );
        return;
      case 'velm.consultation':
        if (QcAppState.instance.haveMembershipActive) {
          await step('notificationComponent_bottom_sheet', () => showNewDropDownVelmoraHomeSheet(800));
          // Runs after the sheet's step has been awaited, so the page is drawn again with whatever
          // state that step left.
          page.refresh();
        } else {
          // Reached without an active membership. The schedule data is a blank struct, as no date
          // has been picked when she comes from a notification.
          await step('notificationComponent_alert_dialog', () =>
            showAdquireMemInsMinDialog({
              isSchedule: false,
              isMinutesPurchase: false,
              haveMembership: QcAppState.instance.haveMembershipActive,
              haveInscription: QcAppState.instance.isInscriptionActive,
              title: kConsultationTitle,
              scheduleData: new ScheduleDateDataStruct(),
            }),
          );
        }
        return;
      default:
        return;
    }
  });
}

/**
 * "Eliminar" of the pop-up: archives the notification; the row leaves the list when the mirror follows. A
 * failure tells her and leaves the pop-up open.
 */
export function archiveNotification(
  page: NotificationsPage,
  notification: VelmNotificationRecord,
  close: CloseOverlay,
): Promise<void> {
  logFirebaseEvent('NOTIFICATIONS_Container_delete_CALL');
  const archive = OdooAPIGroup.pOSTArchivarNotificacionCall;
  return runChain(page, async (step) => {
    const reply = await step('deleteOptionDialogComponent_backend', () =>
      archive.call({ authToken: currentJwtToken, resId: notification.id }),
    );
    // Stored before the outcome is examined, so the model holds refused and failed replies too.
    page.model.archiveResult = reply;
    // Two checks, because a request can succeed while its body says success: false. The strict
    // comparison with true also treats a body without that flag as a refusal.
    if (reply.succeeded && archive.trueSuccess(reply.jsonBody) === true) {
      await step('deleteOptionDialogComponent_show_snack', () =>
        showInfoSnack(QcLocalizations.fixed('Notificación eliminada correctamente!'), 4000, {
          textColor: kPalette.primaryText,
        }),
      );
      // Of the paths in this chain, this one alone calls close; the return after it keeps the
      // failure message from following a success.
      await step('deleteOptionDialogComponent_dismiss', () => close());
      return;
    }
    // Serves both a failed request and a refusal. The body may hold no message, or the text
    // "null"; she then reads the fixed error text.
    await step('deleteOptionDialogComponent_show_snack', () => showFailure(archive.message(reply.jsonBody)));
  });
}

/** The back button. */
export function leaveNotifications(page: NotificationsPage): Promise<void> {
  logFirebaseEvent('NOTIFICATIONS_Container_back_CALL');
  return runChain(page, async (step) => {
    // safePop also covers a page opened alone from a link, where there is nothing to pop.
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}
