/*
 * Asks for a booking method and opens the matching first page. A tap on an option stores a boolean
 * in the model, and the next button passes it with `isExtra` to `openScheduleMethod`, which picks
 * one of three routes. The specialty itself is not a prop: it is read from the app state, so it
 * must be stored there before the sheet is used, as `pickSpecialty` does.
 */
import { Box } from '@mui/material';
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { CheckSelectionComponentWidget } from '@/design_system_components/check_selection_component/check_selection_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type QcRouter, useNavigator } from '@/quill_craft/nav/nav';
import { showQcBottomSheet, useCloseOverlay } from '@/quill_craft/overlays';
import { kFade0, routeLocationParams } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { SelectScheduleMethodSheetModel } from './select_schedule_method_sheet_model';

/** Props of `SelectScheduleMethodSheetWidget`. */
export interface SelectScheduleMethodSheetWidgetProps {
  /** The chosen specialty is outside the membership: the booking is an extra, paid consultation. */
  readonly isExtra?: boolean | null;
}

/** Opens the first booking page of the chosen method; the sheet stays open under it. */
export function openScheduleMethod(router: QcRouter, isExtra: boolean, byDoctor: boolean): void {
  // Read from the instance at the moment of the call and not through a hook, since this is a plain
  // function called from a tap.
  const idSpecialty = QcAppState.instance.idSpecialtyGlobalFilterDropDown;
  // Two booleans lead to three routes. By doctor and included opens the doctor selection; by
  // doctor and extra opens the extra page; by date opens the consultation page in both cases.
  if (byDoctor && !isExtra) {
    void router.pushNamed(
      'ScheduleDoctorSelectionPage',
      routeLocationParams('ScheduleDoctorSelectionPage', { idSpecialty, index: 0, isExtra: false }, kFade0),
    );
  } else if (byDoctor) {
    // This route takes no `isExtra`, because the page is reached here for extra bookings alone. It
    // also passes no fade, unlike the other two.
    void router.pushNamed(
      'ScheduleDoctorExtraPage',
      routeLocationParams('ScheduleDoctorExtraPage', { idSpecialty }),
    );
  } else {
    // One page serves included and extra bookings by date, so `isExtra` has to travel with it. The
    // specialty id is not among its parameters.
    void router.pushNamed(
      'ScheduleConsultationPage',
      routeLocationParams('ScheduleConsultationPage', { isExtra }, kFade0),
    );
  }
}

/** Asks whether she books by doctor or by date, for an included or an extra consultation. */
export function SelectScheduleMethodSheetWidget(
  props: SelectScheduleMethodSheetWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(SelectScheduleMethodSheetModel);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  const close = useCloseOverlay();
  // Choosing stores the method without navigating, so she can switch options before going on. One
  // field drives both checks, so they cannot be selected together.
  const choose = (byDoctor: boolean): void => {
    logFirebaseEvent(
      byDoctor ? 'SELECT_SCHEDULE_METHOD_SHEET_Container_m' : 'SELECT_SCHEDULE_METHOD_SHEET_Container_s',
    );
    logFirebaseEvent('checkSelectionComponent_update_component');
    refresh(() => {
      model.byDoctor = byDoctor;
    });
  };
  // The button is drawn enabled even before a choice, so the check for one sits in here. A tap
  // without a choice is logged once and then does nothing.
  const next = async (): Promise<void> => {
    logFirebaseEvent('SELECT_SCHEDULE_METHOD_SHEET_Container_y');
    // Tested against undefined and not for falsiness: false is a real choice, by date, and
    // `!model.byDoctor` would block it.
    if (model.byDoctor === undefined) return;
    logFirebaseEvent('buttonGlobalComponent_navigate_to');
    // A null or missing `isExtra` counts as an included consultation.
    openScheduleMethod(router, props.isExtra ?? false, model.byDoctor);
  };
  const back = async (): Promise<void> => {
    logFirebaseEvent('SELECT_SCHEDULE_METHOD_SHEET_Container_t');
    logFirebaseEvent('backButtonComponent_bottom_sheet');
    close?.();
  };
  // Binds a child model to this sheet's `refresh`, so a child's update request redraws the whole
  // sheet. The type parameter is taken from `wrapWithModel`'s own argument, so it follows that
  // signature if it changes.
  const wrap = <M extends Parameters<typeof wrapWithModel>[0]['model']>(m: M, child: React.ReactNode) =>
    wrapWithModel({ model: m, updateCallback: refresh, child });
  // The options compare `byDoctor` with true and with false explicitly. While it is undefined both
  // comparisons fail, and neither option looks selected.
  return (
    <Box
      data-testid="SelectScheduleMethodSheet"
      sx={{
        backgroundColor: kPalette.white,
        width: '100vw',
        minHeight: '100dvh',
        boxSizing: 'border-box',
        p: '20px 21px 40px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box>{wrap(model.backButtonComponentModel, <BackButtonComponentWidget action={back} />)}</Box>
      {wrap(
        model.titleComponentModel,
        <TitleComponentWidget
          textComponent={l10n.text('Selecciona tu forma de agendar', 'Select your scheduling method')}
          sizeTextComponent={16}
        />,
      )}
      <Box sx={{ height: 20 }} />
      {wrap(
        model.checkSelectionComponentModel1,
        <CheckSelectionComponentWidget
          label={l10n.text('Agendar por doctora', 'Schedule by doctor')}
          isSelected={model.byDoctor === true}
          onTap={() => choose(true)}
        />,
      )}
      <Box sx={{ height: 20 }} />
      {wrap(
        model.checkSelectionComponentModel2,
        <CheckSelectionComponentWidget
          label={l10n.text('Agendar por fecha', 'Schedule by date')}
          isSelected={model.byDoctor === false}
          onTap={() => choose(false)}
        />,
      )}
      <Box sx={{ flex: 1 }} />
      {wrap(
        model.buttonGlobalComponentModel,
        <ButtonGlobalComponentWidget
          text={l10n.text('Siguiente', 'Next')}
          action={next}
          disabled={false}
          color={kPalette.primary}
          disabledColor="#ACACAC"
        />,
      )}
    </Box>
  );
}

/** Shows the booking-method sheet: scroll-controlled, not draggable, on a transparent background. */
export function showSelectScheduleMethodSheet(isExtra: boolean): Promise<unknown> {
  // `isExtra` is fixed when the sheet opens; a later change to the specialty's record does not
  // reach it. The promise is returned so that `pickSpecialty` can hand it to its chain step.
  return showQcBottomSheet(() => <SelectScheduleMethodSheetWidget isExtra={isExtra} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    enableDrag: false,
  });
}
