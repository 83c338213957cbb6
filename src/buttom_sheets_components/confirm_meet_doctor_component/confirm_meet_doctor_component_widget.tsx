/*
 * Shows the booking rules in a full-height sheet and hands the accept tap to `confirmMeeting`. A
 * re-read of an earlier booking starts once the first frame is up; it and the accept tap get the
 * same model, params, `refresh`, router and `close`, so both report through the same flags and
 * banner. The render reads those flags from the model, and `close` carries the result back to the
 * promise that `showConfirmMeetDoctorSheet` returned.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { showQcBottomSheet, useCloseOverlay } from '@/quill_craft/overlays';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import {
  type ConfirmMeetDoctorParams,
  confirmMeeting,
  type ConfirmMeetResult,
  lookAtEarlierBooking,
} from './confirm_meet_doctor_component_actions';
import { ConfirmMeetDoctorComponentModel } from './confirm_meet_doctor_component_model';

export type { ConfirmMeetDoctorParams, ConfirmMeetResult };

/** Props of `ConfirmMeetDoctorComponentWidget`: what the opening page gives. */
export type ConfirmMeetDoctorComponentWidgetProps = ConfirmMeetDoctorParams;

/**
 * One bullet row. `flexShrink: 0` keeps the dot 5 by 5 when a long rule wraps, and the 7px top
 * margin sets it beside the first line of text, since the row aligns its items to the top.
 */
function Rule({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box
        sx={{
          width: 5,
          height: 5,
          borderRadius: '50%',
          backgroundColor: kPalette.primaryText,
          mt: '7px',
          flexShrink: 0,
        }}
      />
      <Box sx={textSx(bodyStyle())}>{children}</Box>
    </Box>
  );
}

/**
 * The last step of every booking: the cancellation and meeting rules, and "Aceptar y agendar", which books and
 * leads to the result page. Open it with `showConfirmMeetDoctorSheet`.
 */
export function ConfirmMeetDoctorComponentWidget(
  props: ConfirmMeetDoctorComponentWidgetProps,
): React.JSX.Element {
  // `isProcessing`, `isLoading`, `showError` and `errorMessage` are plain fields read while
  // rendering, so code that sets them must call `refresh` for the change to show. That is why both
  // actions below receive it.
  const { model, refresh } = useComponentModel(ConfirmMeetDoctorComponentModel);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  const closeOverlay = useCloseOverlay();
  const maxWidth = useQcAppState((s) => s.maxWidthDesktop);
  // The argument becomes the value the opener's promise resolves with; called with none, it
  // resolves with undefined. The optional call makes this do nothing when no overlay surrounds the
  // component.
  const close = (result?: ConfirmMeetResult): void => closeOverlay?.(result);
  // Shares the model with `confirm`, which is how a tap on the button can wait for this look
  // through `earlierLook`. It also gets `close` and the router, because finding the booking made
  // ends the sheet without any tap.
  useAfterFirstFrame(() => lookAtEarlierBooking({ model, params: props, refresh, router, close }));

  const back = async (): Promise<void> => {
    logFirebaseEvent('backButtonComponent_bottom_sheet');
    // No result is passed, so the opener sees undefined, the same as for a patient who gave up,
    // and must not go on as if a booking had been made.
    close();
  };
  const confirm = async (): Promise<void> => {
    logFirebaseEvent('CONFIRM_MEET_DOCTOR_COMPONENT_Container_');
    // Nothing is closed here: `confirmMeeting` gets `close` and decides whether the sheet ends and
    // with which result. On a failure the sheet can thus stay open with the error banner at its
    // bottom.
    await confirmMeeting({ model, params: props, refresh, router, close });
  };

  // Two flags guard a running booking: `isProcessing` takes the back control away and `isLoading`
  // disables the button. The back control and the error banner are positioned absolutely against
  // this box, so neither moves the rules when it appears or goes. With `isExtra` the first rule
  // leaves out the words on losing minutes; the 6-hour limit stays the same in both cases.
  return (
    <Box
      role="dialog"
      aria-label={l10n.getText('ykcch6xt')}
      onClick={(event) => {
        // Only a tap on the bare sheet drops the focus: for a tap on a child, `target` is that
        // child and differs from `currentTarget`. The `instanceof` test is needed because
        // `activeElement` can be null or an element that is not an HTMLElement.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
      sx={{
        position: 'relative',
        backgroundColor: kPalette.white,
        width: '100vw',
        maxWidth,
        mx: 'auto',
        minHeight: '100dvh',
        boxShadow: 5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
        p: '60px 21px',
      }}
    >
      {!model.isProcessing && (
        <Box sx={{ position: 'absolute', top: 12, left: 12 }}>
          {wrapWithModel({
            model: model.backButtonComponentModel,
            updateCallback: refresh,
            child: <BackButtonComponentWidget action={back} />,
          })}
        </Box>
      )}
      <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
          {l10n.getText('ykcch6xt')}
        </Box>
        <Rule>
          {props.isExtra
            ? l10n.text(
                'Si deseas cancelar y/o reagendar tu consulta,',
                'If you wish to cancel and/or reschedule your appointment,',
              )
            : l10n.text(
                'Si deseas cancelar y/o reagendar tu consulta sin perder minutos,',
                'If you wish to cancel and/or reschedule your appointment without losing minutes,',
              )}
          <Box component="span" sx={{ fontWeight: 600, fontSize: 14 }}>
            {l10n.text(
              ' deberás hacerlo 6 horas previas a tu cita',
              ' you must do so 6 hours prior to your appointment.',
            )}
          </Box>
        </Rule>
        <Rule>{l10n.getText('wdepxx0k')}</Rule>
        <Rule>{l10n.getText('jjubemcn')}</Rule>
        <Rule>{l10n.getText('2oqewx6z')}</Rule>
        <Box sx={{ height: 8 }} />
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text={l10n.text('Aceptar y agendar', 'Accept and schedule')}
              action={confirm}
              disabled={model.isLoading}
              color={kPalette.primary}
              disabledColor="rgb(172, 172, 172)"
            />
          ),
        })}
      </Box>
      {model.showError && (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: kPalette.error,
            p: '12px 21px',
            ...textSx(bodyStyle({ color: kPalette.white })),
          }}
        >
          {model.errorMessage}
        </Box>
      )}
    </Box>
  );
}

/** How the opener shows the sheet: the consultation data page lets it be dragged down, the payment pages not. */
export interface ConfirmMeetSheetOptions {
  /**
   * Left out, it counts as true, so a page that must keep the sheet from being dragged away has to
   * pass false.
   */
  readonly enableDrag?: boolean;
}

/**
 * Opens the booking sheet; resolves with "confirmed" (an extra booking only confirmed), "booked" (the result
 * page was opened), or undefined when the patient closed it.
 */
export function showConfirmMeetDoctorSheet(
  params: ConfirmMeetDoctorParams,
  options: ConfirmMeetSheetOptions = {},
): Promise<ConfirmMeetResult | undefined> {
  // The overlay's own background is transparent because the dialog box paints the white surface
  // itself, limited to `maxWidth`. `??` replaces only a missing `enableDrag`; an explicit false is
  // kept.
  return showQcBottomSheet<ConfirmMeetResult>(() => <ConfirmMeetDoctorComponentWidget {...params} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    useSafeArea: true,
    enableDrag: options.enableDrag ?? true,
  });
}
