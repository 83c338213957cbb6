/*
 * Draws the renewal receipt with two optional parts, a suggested consultation to answer and an
 * earlier booking to resume. Both follow the same path: the model supplies a live query, nothing
 * delivered yet shows a loader, an empty result hides the part, and a document fills it. Their ids
 * come from the app state, and taps go to the page's action chains. After the first frame the page
 * also checks whether an earlier acceptance went through without its reply, which may move the
 * user on without a tap.
 */
import { Box } from '@mui/material';
import { QcAppState, useQcAppState } from '@/app_state';
import { ResumeBookingRows } from '@/components/booking/resume_booking_card';
import { CardSuggestedConsultationWidget } from '@/components/card_suggested_consultation/card_suggested_consultation_widget';
import { PageTextLink } from '@/components/page_button/page_text_link';
import { PageFrame } from '@/components/page_frame/page_frame';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { convertStringToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import {
  acceptSuggested,
  goHome,
  onLoad,
  openPreHome,
  resumeDateBooking,
  type SuccessRenewalCardMethodPage,
} from './success_renewal_card_method_actions';
import { SuccessRenewalCardMethodModel } from './success_renewal_card_method_model';

/**
 * One element is enough for every loading state here, since it takes no props and React elements
 * are immutable.
 */
const spinner = <PageLoader />;
const dark = (size = 14, weight = 400): object =>
  textSx(bodyStyle({ fontSize: size, fontWeight: weight, color: kPalette.primaryText }));

/**
 * Shows the suggested consultation with its accept and reject actions. Names, hours, specialty and
 * photo all come from the consultation document itself, so no second query is needed.
 */
function SuggestedCard({ page }: { readonly page: SuccessRenewalCardMethodPage }): React.ReactNode {
  const l10n = useQcLocalizations();
  const consultations = useObservable(page.model.suggested());
  // Undefined means the query has not delivered yet, which differs from an empty list: the first
  // shows the loader, the second leaves no card at all.
  if (!consultations) return spinner;
  const consultation = consultations[0];
  if (!consultation) return null;
  const event = consultation.calendarEvent;
  // A start that cannot be read leaves the date line blank instead of passing null to the
  // formatter. The hours are separate fields and are shown either way.
  const start = convertStringToDate(event.start);
  const doctor = consultation.professional;
  return wrapWithModel({
    model: page.model.cardSuggestedConsultationModel,
    updateCallback: page.refresh,
    child: (
      <CardSuggestedConsultationWidget
        date={start ? dateTimeFormat('MMMMEEEEd', start, l10n.languageCode) : ''}
        hourStart={`${event.hourStart}h.`}
        hourEnd={`${event.hourStop}h.`}
        doctorName={`${doctor.name} ${doctor.lastName}`}
        specialtyName={consultation.specialty.name}
        reason={consultation.reason}
        doctorPhoto={doctor.avatar}
        acceptAction={() => acceptSuggested(page)}
        rejectAction={() => openPreHome(page, 'SUCCESS_RENEWAL_CARD_METHOD_Reject')}
      />
    ),
  });
}

function SpecialtyLine({
  page,
  id,
}: {
  readonly page: SuccessRenewalCardMethodPage;
  readonly id: number;
}): React.ReactNode {
  // This is a component of its own so that its hook runs only while a doctor is shown. Called
  // inside the box after its early returns, the hook would break React's rule of a fixed hook
  // order.
  const specialties = useObservable(page.model.specialty(id));
  if (!specialties) return spinner;
  return specialties[0] ? <Box sx={dark()}>{specialties[0].name}</Box> : null;
}

/** The booking chosen by date before the purchase, shown only when its doctor exists. */
function ResumeBox({ page }: { readonly page: SuccessRenewalCardMethodPage }): React.ReactNode {
  const l10n = useQcLocalizations();
  // Read directly and not through the subscribing hook, so a change to the stored booking shows at
  // the next render of this box, whatever causes it.
  const data = QcAppState.instance.scheduleDateData;
  const doctors = useObservable(page.model.doctor(data.doctorId));
  if (!doctors) return spinner;
  const doctor = doctors[0];
  // The hooks above have all run by now, so returning early is allowed here. Without a doctor
  // there is nobody to book with, and the whole box is left out.
  if (!doctor) return null;
  const date = convertStringToDate(data.date);
  return (
    <Box
      data-testid="resume-date"
      sx={{ background: '#EFEDFF', borderRadius: '12px', p: '12px', display: 'grid', gap: '10px' }}
    >
      <ResumeBookingRows
        titleSx={textSx(bodyStyle({ fontSize: 16, fontWeight: 600 }))}
        photo={doctor.avatar}
        lines={
          <>
            <Box sx={dark()}>{`${doctor.name} ${doctor.lastName}`}</Box>
            <Box sx={dark()}>{date ? dateTimeFormat('MMMMEEEEd', date, l10n.languageCode) : ''}</Box>
            <SpecialtyLine page={page} id={data.specialtyId} />
          </>
        }
        buttonModel={page.model.buttonGlobalComponentModel2}
        refresh={page.refresh}
        onBook={() => resumeDateBooking(page, doctor)}
      />
    </Box>
  );
}

/** The receipt of a renewal paid by card: a suggested consultation to accept, a booking to take up again. */
export function SuccessRenewalCardMethodWidget(): React.JSX.Element {
  const page = usePage(SuccessRenewalCardMethodModel);
  const { model, refresh } = page;
  // The value is not used, as the call is there to subscribe. When the suggestion id changes this
  // widget renders again, and with it the card, which reads the id from the app state without a
  // subscription of its own.
  useQcAppState((s) => s.scheduleSuggestedAppointment);
  // Runs after the first frame, so the receipt is already drawn when the check for an earlier
  // acceptance starts and possibly navigates away.
  useAfterFirstFrame(() => {
    refresh();
    return onLoad(page);
  });
  // The system back gesture is handled by this callback, while the page's visible back button goes
  // through its own chain to the start-up gate.
  useOnWillPop(preventBackNavigation);
  const l10n = useQcLocalizations();
  return (
    <PageFrame
      routeName="SuccessRenewalCardMethod"
      model={model}
      refresh={refresh}
      onBack={() => goHome(page)}
      backColor={kPalette.black}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '20px', p: '20px' }}>
        <Box
          component="h1"
          sx={{ m: 0, textAlign: 'center', ...textSx(bodyStyle({ fontSize: 24, fontWeight: 700 })) }}
        >
          {l10n.getText('b5s7gbut')}
        </Box>
        <Box sx={textSx(bodyStyle({ fontSize: 15 }))}>{l10n.getText('lnojie7w')}</Box>
        <SuggestedCard page={page} />
        <ResumeBox page={page} />
        <Box sx={{ justifySelf: 'center' }}>
          <PageTextLink
            model={model.textLinkComponentModel}
            refresh={refresh}
            text={l10n.text('Ir a pantalla principal', 'Go to home')}
            action={() => openPreHome(page, 'SUCCESS_RENEWAL_CARD_METHOD_Link_ON_TAP')}
          />
        </Box>
      </Box>
    </PageFrame>
  );
}
