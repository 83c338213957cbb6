/*
 * Tells her what is missing for a booking or a purchase of minutes and offers a way to buy each
 * thing. Two flags say what she was doing and two say what she already has; together they choose
 * the lines and the offers. Each offer's button runs a chain built by `buy`, which opens the
 * purchase page and then has `saveStartedBooking` copy the booking from the props into the app
 * state. The model keeps the button models and the minutes product last looked up.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box } from '@mui/material';
import { QcAppState } from '@/app_state';
import { queryVelmProductTypeRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import {
  type ScheduleDateDataStruct as ScheduleData,
  ScheduleDateDataStruct,
} from '@/backend/schema/structs';
import type { AvailabilityInfoDoctorPageDataStruct } from '@/backend/schema/structs/availability_info_doctor_page_data_struct';
import { PageButton } from '@/components/page_button/page_button';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { showQcDialog, useCloseOverlay } from '@/quill_craft/overlays';
import { routeLocationParams, runChain } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';
import { AdquireMemInsMinComponenteModel } from './adquire_mem_ins_min_componente_model';

/** Props of `AdquireMemInsMinComponenteWidget`. */
export interface AdquireMemInsMinComponenteWidgetProps {
  /**
   * She was booking a consultation. This shows the booking lines and also the minutes offer, which
   * appears even when she has both a membership and an inscription.
   */
  readonly isSchedule: boolean;
  /** She was buying minutes. */
  readonly isMinutesPurchase: boolean;
  /**
   * When false, the membership offer and the note on the higher cost of minutes are added. When
   * true, the minutes price shown starts from 69 instead of 89.
   */
  readonly haveMembership: boolean;
  readonly haveInscription: boolean;
  /**
   * Both the heading inside the modal and the dialog's accessible name.
   */
  readonly title: string;
  /** The booking started on the by-doctor availability page. */
  readonly availabilityInfo?: AvailabilityInfoDoctorPageDataStruct;
  /** The booking started on a by-date page. */
  readonly scheduleData?: ScheduleData;
}

/**
 * The fields of the by-doctor booking that are copied by plain assignment. A field missing from
 * this list is not carried over; `personalizedDurations` is left out because its list is copied
 * separately.
 */
const kAvailabilityFields = [
  'idSpecialty',
  'idDoctor',
  'isExtra',
  'nameDoctor',
  'lastNameDoctor',
  'descriptionDoctor',
  'ratingDoctor',
  'specialtyDoctor',
  'imgDoctor',
  'durationIDfirst',
  'durationIDlast',
  'durationMinsFirst',
  'durationMinsLast',
  'isReschedule',
  'descriptionDoctorEn',
] as const;

/** Keeps the booking she had started, so that the pages after the purchase can take it up again. */
export function saveStartedBooking(props: AdquireMemInsMinComponenteWidgetProps): boolean {
  // Returns whether there was a booking to keep. The by-doctor booking comes first: when both
  // props are given, `scheduleData` is not looked at.
  const app = QcAppState.instance;
  const info = props.availabilityInfo;
  if (info) {
    // The casts to plain records let the loop read and write fields by name. They also switch off
    // the type check on each assignment, so the two structs must agree on the types of the listed
    // fields.
    app.updateAvailabilityDoctorPageInfoStruct((target) => {
      const into = target as unknown as Record<string, unknown>;
      const from = info as unknown as Record<string, unknown>;
      for (const field of kAvailabilityFields) into[field] = from[field];
      // Spread into a new array, so adding or removing a duration on one side later does not
      // change the other.
      target.personalizedDurations = [...info.personalizedDurations];
    });
    return true;
  }
  const data = props.scheduleData;
  if (data) {
    // The booking is copied into a new struct, so reassigning one of these fields on the page's
    // own struct later leaves the saved booking as it was. It is put in the app state only once it
    // is filled.
    const copy = new ScheduleDateDataStruct();
    copy.date = data.date;
    copy.scheduleId = data.scheduleId;
    copy.doctorId = data.doctorId;
    copy.specialtyId = data.specialtyId;
    copy.consultationReason = data.consultationReason;
    copy.durationId = data.durationId;
    copy.timeDuration = data.timeDuration;
    copy.scheduleObject = data.scheduleObject;
    app.scheduleDateData = copy;
    return true;
  }
  // No booking was started, for instance when she was only buying minutes: the app state is left
  // alone and the caller skips its update step.
  return false;
}

/**
 * The purchase modal: what she lacks for the booking or the minutes, and a way to each missing purchase. The
 * modal stays open under the purchase page and closes only by its close icon.
 */
export function AdquireMemInsMinComponenteWidget(
  props: AdquireMemInsMinComponenteWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(AdquireMemInsMinComponenteModel);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  // Can be undefined, which is why the close icon calls it with `?.`.
  const close = useCloseOverlay();
  // The chain needs an object with a `refresh`; here that is the redraw of this modal, not of the
  // page under it.
  const chainPage = { refresh: () => refresh() };
  // Turns the part that differs between purchases into a button's action. `go` receives the
  // chain's `step` function, whose type is derived from the callback that `runChain` accepts, so
  // the two cannot drift apart.
  const buy =
    (go: (step: Parameters<Parameters<typeof runChain>[1]>[0]) => Promise<void>) =>
    async (): Promise<void> => {
      logFirebaseEvent('ADQUIRE_MEM_INS_MIN_COMPONENTE_Container');
      // The purchase page is opened first and the booking saved second. The pushes inside `go` are
      // not awaited, so saving does not wait for her to return from that page. If `go` rejects,
      // the booking is not saved.
      await runChain(chainPage, async (step) => {
        await go(step);
        // The booking is already written by the time this step runs, so the step's own body has
        // nothing left to do.
        if (saveStartedBooking(props)) await step('buttonGlobalComponent_update_app_state', () => undefined);
      });
    };
  // `void` discards the push's promise, so the step ends as soon as the navigation has been
  // started and the chain can go on to save the booking.
  const buyMembership = buy(async (step) => {
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void router.pushNamed(
          'PlanOptionsPage',
          routeLocationParams('PlanOptionsPage', { isChangePlan: false }),
        ),
    );
  });
  const buyInscription = buy(async (step) => {
    await step('buttonGlobalComponent_navigate_to', () => void router.pushNamed('OnlyInscriptionPage'));
  });
  // Unlike the other two purchases, this one looks something up before navigating, because the
  // marketplace is given the id of the minutes product.
  const buyMinutes = buy(async (step) => {
    const [minutes] = await step('buttonGlobalComponent_firestore_query', () =>
      queryVelmProductTypeRecordOnce({
        // Both conditions must hold, so a minutes product that is not active counts as not found.
        queryBuilder: (q) => q.where('active', '==', true).where('name', '==', 'minutes'),
        singleRecord: true,
      }),
    );
    // An empty result leaves `minutes` undefined, stored here as null. The marketplace opens all
    // the same, only without a `productType`.
    model.minutesProductType = minutes ?? null;
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void router.pushNamed(
          'MarketplacePage',
          routeLocationParams('MarketplacePage', {
            fromSuggested: false,
            ...(minutes ? { productType: minutes.id } : {}),
            description: '',
          }),
        ),
    );
  });
  // `pre-wrap` keeps the spaces at the start or end of some of the texts, while long lines still
  // wrap.
  const line = (text: string): React.ReactNode => (
    <Box sx={{ ...textSx(bodyStyle({ fontSize: 14 })), whiteSpace: 'pre-wrap' }}>{text}</Box>
  );
  // One row of button and price. The button takes the width that is left, and `minWidth: 0` lets
  // it shrink below its content's width on a narrow screen. `pre` keeps the leading spaces of the
  // minutes prices and stops a price from breaking over two lines.
  const offer = (
    text: string,
    price: string,
    childModel: typeof model.buttonGlobalComponentModel1,
    action: () => Promise<void>,
  ): React.ReactNode => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <PageButton
          model={childModel}
          refresh={refresh}
          text={text}
          color={kPalette.secondary}
          disabledColor={kPalette.secondary}
          action={action}
        />
      </Box>
      <Box sx={{ ...textSx(bodyStyle({ fontSize: 15, fontWeight: 600 })), whiteSpace: 'pre' }}>{price}</Box>
    </Box>
  );
  // Used by both lists below, in each case only when she has no membership.
  const costNote = l10n.text(
    '(sin membresía el costo de minutos es mayor)',
    '(without membership the cost of minutes is higher)',
  );
  // Examples of how the flags combine: a booking with membership and inscription both held shows
  // just the minutes offer, and a minutes purchase with only the membership held shows just the
  // inscription offer. The width is the smaller of 90% of the screen and 480 pixels, so a screen
  // 400 pixels wide gives 360 and one of 1000 gives 480.
  return (
    <Box
      data-testid="purchase-modal"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      sx={{
        background: kPalette.white,
        borderRadius: '20px',
        p: '20px',
        width: 'min(90vw, 480px)',
        minHeight: 'min(493px, 90vh)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <QuillcraftIconButton
          icon={qcIcon(CloseRounded, { size: 22, color: kPalette.primary })}
          ariaLabel={l10n.text('Cerrar', 'Close')}
          borderColor="transparent"
          borderWidth={0}
          onPressed={() => {
            logFirebaseEvent('ADQUIRE_MEM_INS_MIN_COMPONENTE_Icon_pbgv');
            logFirebaseEvent('Icon_close_dialog_drawer_etc');
            close?.();
          }}
        />
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 16, color: kPalette.primary, fontWeight: 600 })) }}
      >
        {props.title}
      </Box>
      {props.isSchedule && (
        <Box sx={{ display: 'grid', gap: '6px' }}>
          {line(
            l10n.text(
              'Antes de agendar una consulta, debes contar con:',
              'Before scheduling a consultation, you must have:',
            ),
          )}
          {!props.haveMembership &&
            line(
              l10n.text(
                'A. Una membresía vigente y minutos suficientes ',
                'A. a current membership and sufficient minutes ',
              ),
            )}
          {!props.haveInscription &&
            line(
              l10n.text(
                'B. Una inscripción vigente y minutos suficientes',
                'b. A current inscription and sufficient minutes',
              ),
            )}
          {!props.haveMembership && line(costNote)}
        </Box>
      )}
      {props.isMinutesPurchase && (
        <Box sx={{ display: 'grid', gap: '6px' }}>
          {line(
            l10n.text(
              'Antes de comprar minutos, debes contar con:',
              'Before buying minutes, you should count on:',
            ),
          )}
          {!props.haveMembership && line(l10n.text('A. Una membresía vigente', ' A. a current membership'))}
          {!props.haveInscription &&
            line(l10n.text('B. Una inscripción vigente', 'B. A current inscription'))}
          {!props.haveMembership && line(costNote)}
        </Box>
      )}
      {!props.haveMembership &&
        offer(
          l10n.text('Adquiere membresía', 'Acquire membership'),
          l10n.text('Desde 399 MXN*', 'From 399 MXN*'),
          model.buttonGlobalComponentModel1,
          buyMembership,
        )}
      {!props.haveInscription &&
        offer(
          l10n.text('Adquiere inscripción', 'Acquire inscription'),
          l10n.text('Desde 249 MXN*', 'From 249 MXN*'),
          model.buttonGlobalComponentModel2,
          buyInscription,
        )}
      {props.isSchedule &&
        offer(
          l10n.text('Adquiere minutos', 'Acquire minutes'),
          props.haveMembership ? l10n.text('  Desde 69 MXN*', '  From 69 MXN*') : '  Desde 89 MXN*',
          model.buttonGlobalComponentModel3,
          buyMinutes,
        )}
    </Box>
  );
}

/** Opens the purchase modal in the centre of the screen. Resolves once it has closed. */
export async function showAdquireMemInsMinDialog(
  props: AdquireMemInsMinComponenteWidgetProps,
): Promise<void> {
  // The builder ignores any arguments it is given: the widget obtains its close function from
  // `useCloseOverlay`.
  await showQcDialog(() => <AdquireMemInsMinComponenteWidget {...props} />, { ariaLabel: props.title });
}
