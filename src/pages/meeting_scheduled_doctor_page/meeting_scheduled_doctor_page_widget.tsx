/*
 * Shows the result of a booking from its route parameters: a finished booking or an OXXO request
 * still in process. The OXXO flag picks the heading and where the hour comes from, while the extra
 * flag and the total decide which payment parts and which cancellation rule appear. Small helpers
 * format the day and the total. The back gesture is given a handler that keeps her here, so the
 * button at the end, which pushes the start-up gate, is the way on.
 */
import { Box, Divider } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bookingBars } from '@/components/booking/booking_page_top_row';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { PaymentMethodInfoComponentWidget } from '@/components/payment_method_info_component/payment_method_info_component_widget';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { convertStringDateTimeToDate, convertStringDateTimeToTime } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, PageScaffold, runChain, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { type QuillcraftModel, useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { MeetingScheduledDoctorPageModel } from './meeting_scheduled_doctor_page_model';

/** The day of a booked start ("yyyy-MM-dd …") as "EEE dd MMM yyyy"; empty when it does not read. */
export function bookedDayText(date: string | null | undefined, language: string): string {
  // For "2026-10-26 11:00:00" in Spanish the result reads like "lun 26 oct 2026". A null day from
  // the converter becomes an empty value, so the row keeps its label.
  const day = convertStringDateTimeToDate(date);
  return day ? dateTimeFormat('EEE dd MMM yyyy', day, language) : '';
}

/** "Finalizar": the start-up gate takes her on from here. */
export function finish(page: Page<MeetingScheduledDoctorPageModel>): Promise<void> {
  // Logged before the chain starts, so the tap is recorded whatever the navigation does.
  logFirebaseEvent('MEETING_SCHEDULED_DOCTOR_Button_ON_TAP');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_navigate_to', () => page.nav.push('PreHome', {}, kFade0));
  });
}

const white = kPalette.white;

/**
 * A label over its value. Two of them side by side share the width equally through the flex of 1,
 * and the end flag moves the second one to the far edge.
 */
function Row({
  label,
  value,
  end,
}: {
  readonly label: string;
  readonly value: string;
  readonly end?: boolean;
}): React.JSX.Element {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start', flex: 1 }}
    >
      <Box sx={textSx(bodyStyle({ fontSize: 13, color: white }))}>{label}</Box>
      <Box sx={{ ...textSx(bodyStyle({ fontWeight: 600, color: white })), textAlign: end ? 'end' : 'start' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The close of a successful booking: the consultation, the doctor, the payment and the cancellation rule. */
/**
 * The total as "$450.00 MXN". The booking sheet hands over whole pesos ("450") or, after her credit, a real
 * number ("420.0", "420.5"): the cents are written once, never as "$420.0.00 MXN".
 */
function totalText(total: string, currency: string, cents: string): string {
  // Parsing drops a meaningless decimal: "420.0" becomes 420 and then counts as a whole number
  // below.
  const amount = Number(total);
  // Number turns a blank text into 0, so blanks need their own test or they would read as a price
  // of zero. Text that isn't a finite number is printed as it came.
  if (total.trim() === '' || !Number.isFinite(amount)) return `${currency}${total}${cents}`;
  // The cents text brings both the decimals and the currency name: 450 with ".00 MXN" gives
  // "$450.00 MXN".
  if (Number.isInteger(amount)) return `${currency}${amount}${cents}`;
  // Here the decimals come from the amount, so a leading ".00" is cut from the cents text: 420.5
  // becomes "420.50", ".00 MXN" becomes " MXN", and together they read "$420.50 MXN".
  return `${currency}${amount.toFixed(2)}${cents.replace(/^\.00/, '')}`;
}

/**
 * Parameters may be missing when the page is opened by its address, so texts fall back to empty.
 * The payment section shows unless the extra flag is exactly false, which includes a request that
 * leaves the flag out. The 24-hour rule needs the flag to be true; otherwise the 6-hour rule is
 * shown. An empty or absent total leaves out its row.
 */
export function MeetingScheduledDoctorPageWidget(
  props: PageProps<'MeetingScheduledDoctorPage'>,
): React.JSX.Element {
  const page = usePage(MeetingScheduledDoctorPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Read on each render, even for a booking that takes its hour from the date, because a hook
  // can't be called conditionally.
  const selectedHour = useQcAppState((s) => s.selectedHour);
  useOnWillPop(preventBackNavigation);
  useAfterFirstFrame(() => refresh());
  // Ties a component's model to this page's refresh, so the cards don't each repeat the wiring.
  const wrap = (m: QuillcraftModel, child: React.ReactNode): React.ReactNode =>
    wrapWithModel({ model: m, updateCallback: refresh, child });
  const oxxo = props.isOxxo;
  // An OXXO request can carry a date without a time, such as "2026-10-26", so it shows the hour
  // she tapped, for example "11:00 - 11:30". A finished booking reads the time from its own start:
  // "2026-10-26 16:30:00" gives "4:30 PM".
  const hour = oxxo ? selectedHour : convertStringDateTimeToTime(props.date);
  // One element used in several places, which React allows because elements are immutable
  // descriptions.
  const divider = <Divider sx={{ borderColor: 'rgba(255,255,255,0.4)' }} />;
  return (
    <PageScaffold
      {...bookingBars({ desktopModel: model.barMenuDesktopModel, refresh })}
      routeName="MeetingScheduledDoctorPage"
      backgroundColor={kPalette.success}
      contentStyle={{ boxSizing: 'border-box', padding: '40px 20px 20px', gap: 16, color: white }}
    >
      <Box
        component="h1"
        sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 24, fontWeight: 700, color: white })) }}
      >
        {oxxo ? l10n.fixed('Tu solicitud está en proceso') : l10n.fixed('¡Tu consulta ha sido agendada!')}
      </Box>
      <Box sx={textSx(bodyStyle({ color: white }))}>
        {oxxo
          ? l10n.fixed(
              'Al ser aceptada podrás visualizar tu consulta dentro de la app. Esta es la información',
            )
          : l10n.fixed('Gracias por elegir velmora, esta es la información de tu consulta')}
      </Box>
      {divider}
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Row label={l10n.getText('7a1ku0d2')} value={bookedDayText(props.date, l10n.languageCode)} />
        <Row label={l10n.getText('h0tvsf7l')} value={props.specialty ?? ''} end />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Row label={l10n.getText('2cx03spe')} value={hour} />
        <Row label={l10n.getText('njui8u4y')} value={l10n.fixed(`${props.duration ?? ''} min.`)} end />
      </Box>
      {props.total ? (
        <Row
          label={l10n.getText('rbyp8qox')}
          value={totalText(props.total, l10n.getText('9h5ptc0w'), l10n.getText('vsho970a'))}
        />
      ) : null}
      {divider}
      <Box sx={textSx(bodyStyle({ fontWeight: 600, color: white }))}>{l10n.getText('yyzn9utp')}</Box>
      {wrap(
        model.infoDoctorCardComponentModel,
        <InfoDoctorCardComponentWidget
          nameDoctor={props.nameProfessional ?? ''}
          specialtyDoctor={props.specialtyProfessional ?? ''}
          ratingDoctor={props.ratingProfessional ?? ''}
          photoDoctor={props.imgProfessional ?? ''}
          descriptionDoctor=""
          showDescription={false}
          priceText=""
          durationText=""
          tags={[]}
          showRating
          onTap={() => undefined}
        />,
      )}
      {props.isExtra !== false && (
        <>
          {divider}
          <Box sx={textSx(bodyStyle({ fontWeight: 600, color: white }))}>{l10n.getText('vbox1qmz')}</Box>
          {wrap(
            model.paymentMethodInfoComponentModel,
            <PaymentMethodInfoComponentWidget
              nameOwnerCreditCard={props.nameOwnerCreditCard}
              last4={props.paymentMethodLast4}
            />,
          )}
        </>
      )}
      {divider}
      <Box sx={textSx(bodyStyle({ fontSize: 13, color: white }))}>
        {props.isExtra
          ? l10n.fixed(
              'Si deseas cancelar y/o reagendar tu consulta, deberás hacerlo 24 horas previas a tu cita, de lo contrario no se te reembolsará',
            )
          : l10n.fixed(
              'Si deseas cancelar y/o reagendar tu consulta sin perder minutos, deberás hacerlo 6 horas previas a tu cita',
            )}
      </Box>
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={l10n.fixed('Finalizar')}
        action={() => finish(page)}
        disabledColor={kPalette.secondary}
      />
    </PageScaffold>
  );
}
