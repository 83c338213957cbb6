/*
 * Shows a dismissible dialog offering two ways on from a consultation held in app state: renewing
 * the membership or booking at the extra price. The consultation is captured when the widget
 * mounts, and both buttons work from that captured value. Booking also replaces the app-state
 * entry with an empty struct, while renewing leaves it alone. Callers therefore have to fill
 * `availabilityExtraPageInfo` before they call `showPayExtraConsultation`.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { AvailabilityExtraPageInfoStruct } from '@/backend/schema/structs/availability_extra_page_info_struct';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { appNavigatorKey } from '@/quill_craft/nav/nav';
import { showQcDialog } from '@/quill_craft/overlays';
import { routeLocationParams } from '@/quill_craft/page_kit/use_page';
import { kPalette } from '@/quill_craft/qc_palette';

/** The booking page's parameters for the consultation the notice was opened with. */
export function bookingParams(info: AvailabilityExtraPageInfoStruct) {
  // These keys become the names in the booking page's query, such as `idDoctor=12`, so renaming
  // one changes what that page receives.
  return {
    idDoctor: info.idDoctor,
    nameDoctor: info.nameDoctor,
    lastNameDoctor: info.lastNameDoctor,
    ratingDoctor: info.ratingDoctor,
    photoDoctor: info.photoDoctor,
    dateMeet: info.dateMeet,
    specialtyDoctor: info.specialtyDoctor,
    timeStart: info.timeStart,
    timeEnd: info.timeEnd,
    descriptionDoctor: info.descriptionDoctor,
    idHour: info.idHour,
    idDuration: info.idDuration,
    isExtra: info.isExtra,
    timeDuration: info.timeDuration,
    isRescheduled: info.isRescheduled,
    priceExtra: info.priceExtra,
  };
}

/**
 * The hover rule repeats the background and the missing shadow because a contained MUI button
 * otherwise changes both on hover. `as const` keeps values such as 'none' as literal types, which
 * `sx` expects.
 */
const buttonSx = {
  height: 40,
  px: '16px',
  borderRadius: '8px',
  boxShadow: 'none',
  background: kPalette.primary,
  color: kPalette.white,
  textTransform: 'none',
  '&:hover': { background: kPalette.primary, boxShadow: 'none' },
} as const;

/**
 * The notice that a consultation lies past the end of her membership: renew it, or book the consultation at the
 * price without membership. It keeps the consultation it was opened with, so every booking it starts is that one.
 */
export function PayExtraConsultationWidget(props: { readonly membershipId: number }): React.JSX.Element {
  const l10n = useQcLocalizations();
  // The initializer runs on the first render only. Reading app state directly in the render or in
  // `book` would give the emptied struct after a booking: doctor 0 instead of, say, 12.
  const [info] = useState(() => QcAppState.instance.availabilityExtraPageInfo);
  // Hands over the whole struct along with the membership id, unlike `book`, which spreads it into
  // separate parameters.
  const renew = (): void => {
    logFirebaseEvent('PAY_EXTRA_CONSULTATION_RENUEVA_TU_MEMBRE');
    logFirebaseEvent('Button_navigate_to');
    void appNavigatorKey.current?.pushNamed(
      'RenewCurrentMembershipPage',
      routeLocationParams('RenewCurrentMembershipPage', {
        membershipId: props.membershipId,
        availabilityExtraPageInfo: info,
      }),
    );
  };
  const book = (): void => {
    logFirebaseEvent('PAY_EXTRA_CONSULTATION_ADQUIRIR_CITA_BTN');
    logFirebaseEvent('Button_navigate_to');
    // The parameters are built from `info` as the push is called. The push is not awaited, so the
    // lines below run at once, not when the booking page closes.
    void appNavigatorKey.current?.pushNamed(
      'ScheduleAppointmentDoctorPage',
      routeLocationParams('ScheduleAppointmentDoctorPage', bookingParams(info)),
    );
    logFirebaseEvent('Button_update_app_state');
    // Assigns a new struct rather than clearing fields on the old one: `info` may be that same
    // object, and it has to keep its values for another tap after she comes back.
    QcAppState.instance.availabilityExtraPageInfo = new AvailabilityExtraPageInfoStruct({});
  };
  const body = textSx(bodyStyle());
  return (
    <Box
      role="document"
      data-testid="pay-extra-consultation"
      sx={{
        background: kPalette.white,
        borderRadius: '40px',
        width: '100vw',
        height: '100vh',
        boxSizing: 'border-box',
        p: '32px 24px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        textAlign: 'center',
      }}
    >
      <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 18, fontWeight: 700 })), m: 0 }}>
        {l10n.getText('bwikcd0z')}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', alignItems: 'center' }}>
        <Box sx={body}>{l10n.getText('u8yg9xln')}</Box>
        <Box sx={body}>{l10n.getText('mzdo06qn')}</Box>
        <Button variant="contained" sx={{ ...buttonSx, mt: '16px' }} onClick={renew}>
          {l10n.getText('ct04h1z8')}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', alignItems: 'center' }}>
        <Box sx={body}>{l10n.getText('hnmdceyh')}</Box>
        <Button variant="contained" sx={buttonSx} onClick={book}>
          {l10n.getText('ekvrzzhx')}
        </Button>
      </Box>
    </Box>
  );
}

/** Shows the notice; a tap outside closes it. */
export async function showPayExtraConsultation(membershipId: number): Promise<void> {
  // The widget is created by the dialog's builder, so its one read of app state happens when the
  // dialog renders it.
  await showQcDialog(() => <PayExtraConsultationWidget membershipId={membershipId} />, {
    barrierDismissible: true,
  });
}
