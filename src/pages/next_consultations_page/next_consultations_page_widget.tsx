import { Box, CircularProgress } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { PageFrame } from '@/components/page_frame/page_frame';
import type { VelmConsultationRecord } from '@/backend/schema';
import { CardAppointmentsComponentWidget } from '@/components/card_appointments_component/card_appointments_component_widget';
import { ReportConsultationComponentWidget } from '@/components/report_consultation_component/report_consultation_component_widget';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { splitDateTimeToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { showQcBottomSheet } from '@/quill_craft/overlays';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { kPalette } from '@/quill_craft/qc_palette';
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
  const desktop = useIsDesktop();
  const userId = useQcAppState((s) => s.odooUserID);
  const consultations = useObservableSnapshot(model.scheduledConsultations(userId));
  useOnWillPop(preventBackNavigation);
  let list: React.ReactNode;
  if (!consultations.hasData)
    list = <CircularProgress size={24} sx={{ color: kPalette.primary, alignSelf: 'center' }} />;
  else if ((consultations.data ?? []).length === 0)
    list = <EmptyListViewGlobalWidget message="No tienes consultas pendientes" />;
  else
    list = (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {(consultations.data ?? []).map((c) => (
          <li key={c.reference.path}>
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
          </li>
        ))}
      </Box>
    );
  return (
    <PageFrame
      routeName="NextConsultationsPage"
      model={model}
      refresh={refresh}
      onBack={() => nav.safePop()}
      barBackground="transparent"
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          p: desktop ? '48px 20px' : '8px 20px 24px',
        }}
      >
        <TitleComponentWidget textComponent={l10n.getText('3tqiipfj')} />
        {list}
      </Box>
    </PageFrame>
  );
}
