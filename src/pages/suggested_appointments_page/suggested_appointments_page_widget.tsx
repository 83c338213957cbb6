/*
 * Shows the consultations suggested to the user as a live list of cards and wires each card to the
 * accept and reject chains. The user id from the app state picks the stream in the model, and its
 * snapshot feeds the list. After the first frame, onLoad settles an acceptance left undecided
 * earlier. The membership dialog goes into the accept chain as a function, so that chain decides
 * when it opens.
 */
import { useQcAppState } from '@/app_state';
import type { VelmConsultationRecord } from '@/backend/schema';
import { AcquireMembershipMinutesComponentWidget } from '@/components/acquire_membership_minutes_component/acquire_membership_minutes_component_widget';
import { ConsultationListPage } from '@/components/booking/consultation_list';
import { CardSuggestedConsultationWidget } from '@/components/card_suggested_consultation/card_suggested_consultation_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { readIsoDateTime } from '@/quill_craft/wall_clock';
import { acceptSuggestion, onLoad, rejectSuggestion } from './suggested_appointments_page_actions';
import { SuggestedAppointmentsPageModel } from './suggested_appointments_page_model';

function cardDate(suggestion: VelmConsultationRecord, locale: string): string {
  // A start that yields no date leaves the card's date text empty instead of reaching the
  // formatter.
  const start = readIsoDateTime(suggestion.calendarEvent.start);
  return start ? dateTimeFormat('MMMMEEEEd', start, locale) : '';
}

function openAcquireDialog(
  missingMembership: boolean,
  missingMinutes: boolean,
  duration: number,
): Promise<unknown> {
  // acceptSuggestion awaits this promise before its chain ends. Calling close() with no argument
  // keeps whatever the component passes from becoming the dialog's result.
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
  const userId = useQcAppState((s) => s.odooUserID);
  useAfterFirstFrame(() => onLoad(page));
  // This runs on every render, so it relies on the model's keyed stream to avoid building a new
  // query for the same user each time.
  const suggestions = useObservableSnapshot(model.suggestedConsultations(userId));
  return (
    <ConsultationListPage
      routeName="suggestedAppointmentsPage"
      model={model}
      refresh={refresh}
      onBack={() => nav.safePop()}
      title={l10n.getText('ujj5q9po')}
      cardHeight={327}
      records={suggestions}
      emptyMessage={l10n.getText('xarsl9ii')}
      card={(s) => (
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
      )}
    />
  );
}
