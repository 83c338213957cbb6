import { useQcAppState } from '@/app_state';
import type { VelmConsultationRecord } from '@/backend/schema';
import { ConsultationListPage } from '@/components/booking/consultation_list';
import { CardAppointmentsComponentWidget } from '@/components/card_appointments_component/card_appointments_component_widget';
import { ReportConsultationComponentWidget } from '@/components/report_consultation_component/report_consultation_component_widget';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { splitDateTimeToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { showQcBottomSheet } from '@/quill_craft/overlays';
import { usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { cancelOrReschedule, doctorNotConnected, join } from './next_consultations_page_actions';
import { NextConsultationsPageModel } from './next_consultations_page_model';

/** The card's date line: the start's date, weekday, day and month in the current language; "" when unreadable. */
function cardDate(consultation: VelmConsultationRecord, locale: string): string {
  try {
    return dateTimeFormat('MMMMEEEEd', splitDateTimeToDate(consultation.calendarEvent.start), locale);
  } catch {
    return '';
  }
}

/**
 * A card's height before it is drawn: what a card of one-line texts measures. A card that measures otherwise moves
 * every card under it as it is drawn, and the list is drawn again.
 */
const kCardHeight = 381;

/** The report sheet over the whole screen; resolves when it closes. */
function openReportSheet(consultationId: number): Promise<unknown> {
  return showQcBottomSheet(
    (close) => <ReportConsultationComponentWidget consultationId={consultationId} close={() => close()} />,
    { isScrollControlled: true, enableDrag: false, backgroundColor: 'transparent' },
  );
}

/** Her booked consultations, live, each with join, cancel/reschedule and the doctor-not-connected report. */
export function NextConsultationsPageWidget(): React.JSX.Element {
  const page = usePage(NextConsultationsPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  const userId = useQcAppState((s) => s.odooUserID);
  const consultations = useObservableSnapshot(model.scheduledConsultations(userId));
  useOnWillPop(preventBackNavigation);
  return (
    <ConsultationListPage
      routeName="NextConsultationsPage"
      model={model}
      refresh={refresh}
      onBack={() => nav.safePop()}
      title={l10n.getText('3tqiipfj')}
      cardHeight={kCardHeight}
      records={consultations}
      emptyMessage={l10n.fixed('No tienes consultas pendientes')}
      card={(c) => (
        <CardAppointmentsComponentWidget
          joinAction={() => join(page, c)}
          cancelRescheduleAction={() => cancelOrReschedule(page, c)}
          date={cardDate(c, l10n.languageCode)}
          hourStart={`${c.calendarEvent.hourStart}h.`}
          hourEnd={`${c.calendarEvent.hourStop}h.`}
          doctorName={c.professional.name}
          specialtyName={c.specialty.name}
          reason={c.reason}
          doctorPhoto={c.professional.avatar}
          doctorNotConnectedAction={() => doctorNotConnected(page, c, openReportSheet)}
        />
      )}
    />
  );
}
