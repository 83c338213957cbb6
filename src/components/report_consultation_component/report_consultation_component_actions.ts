import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type ChainPage, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import {
  kFirstReportMessage,
  type ReportConsultationComponentModel,
} from './report_consultation_component_model';

/** How long the band shows its text. */
export const kReportBandMs = 7000;
/** Seconds after a report (on any consultation) during which no new report may be sent. */
const kReportLockSeconds = 60;

const kSecondReportMessage = QcLocalizations.fixed(
  'Seguimos verificando la situación, recuerda acceder a la consulta con tu correo registrado',
);
const kLaterReportMessage = QcLocalizations.fixed(
  'Tu doctora tuvo una complicación y te propondrá una próxima fecha de consulta, tus minutos se re-integrarán.',
);
const kReportFailed = QcLocalizations.fixed('Ha ocurrido un error, por favor inténtalo de nuevo.');

/** The sheet as its chain sees it. */
export interface ReportSheet extends ChainPage {
  readonly model: ReportConsultationComponentModel;
}

const seconds = (ms: number): number => Math.round(ms / 1000);

/** Whether a report may be sent now: more than 60 s after the last one accepted, whatever consultation it was. */
export function canReportNow(last: Date | null, now: Date = new Date()): boolean {
  return seconds(now.getTime()) > (last ? seconds(last.getTime()) : 0) + kReportLockSeconds;
}

/**
 * "Reportar": tells her doctor and support; an accepted report locks the button for 60 s and shows the band for
 * 7 s, then readies the next text. A refused one shows the server's word and changes nothing.
 */
export function report(sheet: ReportSheet, consultationId: number): Promise<void> {
  logFirebaseEvent('REPORT_CONSULTATION_COMPONENT_Container_');
  const { model } = sheet;
  const call = OdooAPIGroup.pOSTSendEmailDoctorNotConnectedCall;
  return runChain(sheet, async (step) => {
    model.reportResult = await step('buttonGlobalComponent_backend_call', () =>
      call.call({ authToken: currentJwtToken, resId: consultationId }),
    );
    if (!model.reportResult.succeeded) return;
    // A reply the server answered with a refusal was once taken as sent: the lock and the band need its yes.
    if (call.trueSuccess(model.reportResult.jsonBody) !== true) {
      showErrorSnack(call.message(model.reportResult.jsonBody) || kReportFailed, 4000);
      return;
    }
    await step('buttonGlobalComponent_update_app_state', () => {
      QcAppState.instance.lastReportTime = new Date();
    });
    sheet.refresh();
    await step('buttonGlobalComponent_update_component_s', () => {
      model.showReportMessage = true;
    });
    sheet.refresh();
    await step('buttonGlobalComponent_wait__delay', () => delay(kReportBandMs));
    await step('buttonGlobalComponent_update_component_s', () => {
      model.reportMessage =
        model.reportMessage === kFirstReportMessage ? kSecondReportMessage : kLaterReportMessage;
      model.showReportMessage = false;
    });
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
