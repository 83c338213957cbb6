/*
 * Draws the offer made for a chosen slot: a card with the plan's name, price and details, a button
 * to pay for it, and a link to go on without it. The details of the slot come in as props and are
 * handed on to the booking page as they are, while the chosen hour is read from the app state.
 * Both ways out push a page through the app-wide navigator key. `showAcquirePlanExtraConsultation`
 * puts the whole card in a dialog.
 */
import { Box, ButtonBase } from '@mui/material';
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmMembershipRecord } from '@/backend/schema';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { decimalText } from '@/quill_craft/custom_functions/numbers';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { appNavigatorKey } from '@/quill_craft/nav/nav';
import { showQcDialog } from '@/quill_craft/overlays';
import { kFade0, routeLocationParams } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';

/** The slot the offer is about, as the availability page prepared it. */
export interface AcquirePlanExtraConsultationProps {
  /**
   * Null or left out, the card falls back to "Plan " at $0.0 with no detail lines, and the payment
   * page is opened without a `planReference`.
   */
  readonly plan?: VelmMembershipRecord | null;
  readonly idDoctor?: number | null;
  readonly nameDoctor?: string | null;
  readonly lastNameDoctor?: string | null;
  readonly ratingDoctor?: string | null;
  readonly photoDoctor?: string | null;
  readonly dateMeet?: string | null;
  readonly specialtyDoctor?: string | null;
  readonly descriptionDoctor?: string | null;
  readonly idDuration?: number | null;
  readonly timeDuration?: number | null;
  readonly isRescheduled?: boolean | null;
  readonly timeEnd?: string | null;
  /**
   * Only passed on to the booking page. The price on the card is the plan's, not this one.
   */
  readonly priceExtra?: string | null;
}

/** The offer of the recommended plan, or the extra consultation at the price without membership. */
export function AcquirePlanExtraConsultationComponentWidget(
  props: AcquirePlanExtraConsultationProps,
): React.JSX.Element {
  const l10n = useQcLocalizations();
  const plan = props.plan ?? null;
  // `planReference` is spread in only when there is a plan, so the key is absent from the
  // parameters rather than present with an undefined value.
  const buyPlan = (): void => {
    logFirebaseEvent('ACQUIRE_PLAN_EXTRA_CONSULTATION_COMPONEN');
    logFirebaseEvent('buttonGlobalComponent_navigate_to');
    // The key is read at the tap. With no navigator attached to it, the optional call does nothing
    // and only the events above are logged.
    void appNavigatorKey.current?.pushNamed(
      'MethodPaymentPage',
      routeLocationParams(
        'MethodPaymentPage',
        { ...(plan ? { planReference: plan.reference } : {}), isChangePlan: false },
        kFade0,
      ),
    );
  };
  // The way on without the plan. It gathers the booking from two sources: the doctor, date and
  // duration from the props, and the start hour and its id from the app state.
  const continueExtra = (): void => {
    logFirebaseEvent('ACQUIRE_PLAN_EXTRA_CONSULTATION_COMPONEN');
    logFirebaseEvent('Text_navigate_to');
    // Read inside the handler, so the hour is the one selected at the moment of the tap and not
    // when the card was drawn. With `selectedHour` '09:00' and `selectedHourId` 7, the page
    // receives `timeStart` '09:00' and `idHour` 7.
    const app = QcAppState.instance;
    // `isExtra` is fixed to true here, whatever the props hold: it is what tells the booking page
    // that this slot is taken as an extra consultation.
    void appNavigatorKey.current?.pushNamed(
      'ScheduleAppointmentDoctorPage',
      routeLocationParams(
        'ScheduleAppointmentDoctorPage',
        {
          idDoctor: props.idDoctor,
          nameDoctor: props.nameDoctor,
          lastNameDoctor: props.lastNameDoctor,
          ratingDoctor: props.ratingDoctor,
          photoDoctor: props.photoDoctor,
          dateMeet: props.dateMeet,
          specialtyDoctor: props.specialtyDoctor,
          timeStart: app.selectedHour,
          timeEnd: props.timeEnd,
          descriptionDoctor: props.descriptionDoctor,
          idHour: app.selectedHourId,
          idDuration: props.idDuration,
          isExtra: true,
          timeDuration: props.timeDuration,
          isRescheduled: props.isRescheduled,
          priceExtra: props.priceExtra,
        },
        kFade0,
      ),
    );
  };
  // Shared by the two explanatory texts under the title, so that they keep the same look.
  const secondary = { ...textSx(bodyStyle({ color: kPalette.secondaryText })), textAlign: 'center' } as const;
  // The card grows to 500 pixels and scrolls inside beyond that, which keeps a plan with many
  // details within the dialog. A plan whose name is empty is titled like a missing one, and a
  // price of 0 is written "$0.0 MXN". Detail lines are keyed by their position, so two with the
  // same description do not clash.
  return (
    <Box
      role="document"
      data-testid="acquire-plan-extra-consultation"
      sx={{
        background: kPalette.white,
        borderRadius: '12px',
        maxHeight: 500,
        overflowY: 'auto',
        m: '24px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <TitleComponentWidget textComponent={l10n.getText('ynjzckk3')} sizeTextComponent={18} />
      <Box sx={secondary}>{l10n.getText('pmfj0614')}</Box>
      <Box sx={secondary}>{l10n.getText('j135j5er')}</Box>
      <Box
        sx={{
          background: kPalette.lightFill,
          border: `1px solid ${kPalette.white}`,
          borderRadius: '12px',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', justifyContent: 'space-between' }}>
          <Box sx={{ ...textSx(bodyStyle({ fontSize: 18, fontWeight: 700, color: kPalette.primary })) }}>
            {plan && plan.name !== '' ? plan.name : l10n.fixed('Plan ')}
          </Box>
          <Box sx={{ background: kPalette.primary, borderRadius: '12px', p: '8px', color: kPalette.white }}>
            {l10n.fixed(`$${decimalText(plan?.price ?? 0)} MXN`)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
          {(plan?.details ?? []).map((detail, i) => (
            <TextComponentWidget key={i} textComponent={`- ${detail.description}`} sizeTextComponent={15} />
          ))}
        </Box>
        <ButtonGlobalComponentWidget
          text={l10n.getText('q7nw17kx')}
          disabled={false}
          color={kPalette.primary}
          disabledColor={kPalette.secondaryText}
          action={buyPlan}
        />
        <ButtonBase
          disableRipple
          onClick={continueExtra}
          sx={{ ...textSx(bodyStyle({ fontSize: 15, fontWeight: 700, color: kPalette.primary })) }}
        >
          {l10n.getText('sx6nv43t')}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** Shows the offer; a tap outside closes it. */
export async function showAcquirePlanExtraConsultation(
  props: AcquirePlanExtraConsultationProps,
): Promise<void> {
  // The dialog's result is dropped: a caller that awaits this learns that the offer is over, not
  // which way she took.
  await showQcDialog(() => <AcquirePlanExtraConsultationComponentWidget {...props} />, {
    barrierDismissible: true,
  });
}
