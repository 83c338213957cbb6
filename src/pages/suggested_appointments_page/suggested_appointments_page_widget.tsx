import { Box, CircularProgress } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { PageFrame } from '@/components/page_frame/page_frame';
import type { VelmConsultationRecord } from '@/backend/schema';
import { AcquireMembershipMinutesComponentWidget } from '@/components/acquire_membership_minutes_component/acquire_membership_minutes_component_widget';
import { CardSuggestedConsultationWidget } from '@/components/card_suggested_consultation/card_suggested_consultation_widget';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { kPalette } from '@/quill_craft/qc_palette';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { readIsoDateTime } from '@/quill_craft/wall_clock';
import { acceptSuggestion, rejectSuggestion } from './suggested_appointments_page_actions';
import { SuggestedAppointmentsPageModel } from './suggested_appointments_page_model';

function cardDate(suggestion: VelmConsultationRecord, locale: string): string {
  const start = readIsoDateTime(suggestion.calendarEvent.start);
  return start ? dateTimeFormat('MMMMEEEEd', start, locale) : '';
}

function openAcquireDialog(
  missingMembership: boolean,
  missingMinutes: boolean,
  duration: number,
): Promise<unknown> {
  return showQcDialog((close) => (
    <AcquireMembershipMinutesComponentWidget
      missingMembership={missingMembership}
      missingMinutes={missingMinutes}
      duration={duration}
      close={() => close()}
    />
  ));
}

/** The consultations her doctors suggested, live, each to accept or reject. */
export function SuggestedAppointmentsPageWidget(): React.JSX.Element {
  const page = usePage(SuggestedAppointmentsPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  const userId = useQcAppState((s) => s.odooUserID);
  const suggestions = useObservableSnapshot(model.suggestedConsultations(userId));
  let list: React.ReactNode;
  if (!suggestions.hasData)
    list = <CircularProgress size={24} sx={{ color: kPalette.primary, alignSelf: 'center' }} />;
  else if ((suggestions.data ?? []).length === 0)
    list = <EmptyListViewGlobalWidget message={l10n.getText('xarsl9ii')} />;
  else
    list = (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {(suggestions.data ?? []).map((s) => (
          <li key={s.reference.path}>
            <CardSuggestedConsultationWidget
              acceptAction={() => acceptSuggestion(page, s, openAcquireDialog)}
              rejectAction={() => rejectSuggestion(page, s)}
              date={cardDate(s, l10n.languageCode)}
              hourStart={`${s.calendarEvent.hourStart}h.`}
              hourEnd={`${s.calendarEvent.hourStop}h.`}
              doctorName={`${s.professional.name} ${s.professional.lastName}`}
              specialtyName={s.specialty.name}
              reason={s.reason}
              doctorPhoto={s.professional.avatar}
            />
          </li>
        ))}
      </Box>
    );
  return (
    <PageFrame
      routeName="suggestedAppointmentsPage"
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
        <TitleComponentWidget textComponent={l10n.getText('ujj5q9po')} />
        {list}
      </Box>
    </PageFrame>
  );
}
